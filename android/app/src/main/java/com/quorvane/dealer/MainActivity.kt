package com.quorvane.dealer

import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory
import org.devio.rn.splashscreen.SplashScreen

class MainActivity : ReactActivity() {

  /**
   * Returns the name of the main component registered from JavaScript. This is used to schedule
   * rendering of the component.
   */
  override fun getMainComponentName(): String = "QUORVANE"

  /**
   * Returns the instance of the [ReactActivityDelegate]. We use [DefaultReactActivityDelegate]
   * which allows you to enable New Architecture with a single boolean flags [fabricEnabled]
   */
  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  override fun onCreate(savedInstanceState: Bundle?) {
    // Screens cannot be rebuilt from a saved state after the system recreates the activity;
    // this factory drops such saved fragments instead of crashing on them.
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    // Covers the window with res/layout/launch_screen.xml until JavaScript calls
    // SplashScreen.hide() (first launch, the login page or the home tab).
    SplashScreen.show(this)
    super.onCreate(savedInstanceState)
  }
}
