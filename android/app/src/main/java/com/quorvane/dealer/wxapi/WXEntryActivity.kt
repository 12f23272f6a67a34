package com.quorvane.dealer.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/**
 * WeChat reports the result of a share or of a mini-program launch by starting this activity
 * (the SDK finds it by its name, `<package>.wxapi.WXEntryActivity`). The result goes to the
 * WeChat module, which passes it on to JavaScript; there is nothing to show, so it closes at once.
 */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
