import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import Layout from './Layout';
import ThemeRoot from './ThemeRoot';
import ConsentDialog from './ConsentDialog';
import UpdateDialog from './UpdateDialog';
import {
  INITIAL_UPDATE_INFO,
  compareVersion,
  toUpdateInfo,
  type UpdateInfo,
} from './version';
import { runLoginExpiry } from '../common/loginExpiry';
import { useInitApp } from '../common/useInitApp';
import GestureRoot from '../components/GestureRoot';
import GlobalComponent from '../components/GlobalComponent';
import ToastHost from '../components/ToastHost';
import { APP_VERSION, IS_ANDROID, IS_IOS } from '../constants/platform';
import { SplashScreen } from '../native';
import RootStackNavigator, {
  preloadInitialRoute,
} from '../navigation/RootStackNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { setLoginExpiryHandler } from '../services/http';
import { queryAppVersionLast } from '../services/system';
import { useUserStore } from '../stores/useUserStore';
import { COLORS } from '../constants/theme';
import { ignoreFailure } from '../utils/devLog';

// The slides show on the first launch only: their pictures stay out of the
// start-up code of every later start.
const OnboardingScreen = React.lazy(
  () => import(/* webpackChunkName: "onboarding" */ './OnboardingScreen'),
);

// Registered as the app's code loads, before its first request can go out.
setLoginExpiryHandler(runLoginExpiry);

/** The version query's channel: 1 iOS, 2 any other system. */
const VERSION_CHANNEL = IS_IOS ? 1 : 2;
const APP_TYPE = 1;

/** On Android the first launch hides the launch screen at once. */
const onFirstLaunch = () => {
  if (IS_ANDROID) {
    SplashScreen.hide();
  }
};

/**
 * The root: start-up unit, first-launch check, Android consent and the
 * version check, then the onboarding slides or the app tree. The navigator
 * is created only once the version check has settled, by when the login
 * record has been loaded (every request loads it first), so its first route
 * matches the stored record.
 */
export default function App() {
  useInitApp();
  const checkFirstLaunch = useUserStore(s => s.checkFirstLaunch);
  const loadUserAgreed = useUserStore(s => s.loadUserAgreed);
  const agreeToTerms = useUserStore(s => s.agreeToTerms);
  // undefined until the first-launch check has answered.
  const [firstLaunch, setFirstLaunch] = useState<boolean>();
  const [loading, setLoading] = useState(true);
  const [consentVisible, setConsentVisible] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo>(INITIAL_UPDATE_INFO);
  const versionChecked = useRef(false);

  const checkVersion = useCallback(() => {
    // Once per start, whichever way it is reached.
    if (versionChecked.current) {
      return;
    }
    versionChecked.current = true;
    queryAppVersionLast({
      channel: VERSION_CHANNEL,
      version: APP_VERSION,
      appType: APP_TYPE,
    })
      .then(reply => {
        if (reply.code !== 200 || !reply.data) {
          return;
        }
        const info = toUpdateInfo(reply.data);
        setUpdateInfo(info);
        if (compareVersion(info.versionCode, APP_VERSION) === 'newer') {
          setUpdateVisible(true);
        }
      })
      .catch(ignoreFailure('App.queryAppVersionLast'))
      .finally(() => setLoading(false));
  }, []);

  useEffect(() => {
    // The first screen's code loads while the checks below are out.
    preloadInitialRoute().catch(ignoreFailure('App.preloadInitialRoute'));
    checkFirstLaunch(onFirstLaunch).then(setFirstLaunch);
    if (!IS_ANDROID) {
      checkVersion();
      return;
    }
    loadUserAgreed().then(agreed => {
      if (agreed) {
        checkVersion();
      } else {
        setConsentVisible(true);
      }
    });
  }, [checkFirstLaunch, checkVersion, loadUserAgreed]);

  const agree = useCallback(() => {
    checkVersion();
    agreeToTerms();
    setConsentVisible(false);
  }, [checkVersion, agreeToTerms]);

  const refuse = useCallback(() => BackHandler.exitApp(), []);
  const closeUpdate = useCallback(() => setUpdateVisible(false), []);
  const finishOnboarding = useCallback(() => setFirstLaunch(false), []);

  // The first-launch check reads local storage and answers at once; waiting
  // for it keeps the app tree from showing for a moment before the slides.
  const appTree = !loading && firstLaunch === false;
  let content: React.ReactNode;
  if (loading || firstLaunch === undefined) {
    content = <View style={styles.blank} testID="app-loading" />;
  } else if (firstLaunch) {
    content = (
      <React.Suspense
        fallback={<View style={styles.blank} testID="app-loading" />}
      >
        <OnboardingScreen onFinish={finishOnboarding} />
      </React.Suspense>
    );
  } else {
    content = (
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Layout>
            <RootStackNavigator />
          </Layout>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  }

  // The theme wraps every branch, so what stands beside the navigator (the
  // overlay slot, the dialogs, the toasts) resolves its classes as the
  // screens do. The overlay host stands beside the providers that wrap the
  // navigator, not inside them, and places itself above the screens.
  return (
    <ThemeRoot>
      {appTree && (
        <>
          <UpdateDialog
            visible={updateVisible}
            info={updateInfo}
            onClose={closeUpdate}
          />
          <GlobalComponent />
        </>
      )}
      <GestureRoot style={styles.root}>{content}</GestureRoot>
      <ConsentDialog
        visible={consentVisible}
        onAgree={agree}
        onRefuse={refuse}
      />
      {/* One host for every branch, last so its toasts draw above the rest. */}
      <ToastHost />
    </ThemeRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
});
