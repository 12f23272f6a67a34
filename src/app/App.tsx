import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import Layout from './Layout';
import ConsentDialog from './ConsentDialog';
import OnboardingScreen from './OnboardingScreen';
import UpdateDialog from './UpdateDialog';
import {
  INITIAL_UPDATE_INFO,
  compareVersion,
  toUpdateInfo,
  type UpdateInfo,
} from './version';
import { useInitApp } from '../common/useInitApp';
import GestureRoot from '../components/GestureRoot';
import GlobalComponent from '../components/GlobalComponent';
import ToastHost from '../components/ToastHost';
import { APP_VERSION, IS_ANDROID, IS_IOS } from '../constants/platform';
import { SplashScreen } from '../native';
import { RootStackNavigator, navigationRef } from '../navigation';
import { queryAppVersionLast } from '../services/system';
import { useUserStore } from '../stores/useUserStore';

/** Keys the root keeps on the device. */
export const APP_STORAGE_KEYS = {
  hasLaunchedBefore: 'hasLaunchedBefore',
  userAgreed: 'userAgreed',
} as const;

/** The version query's channel: 1 iOS, 2 any other system. */
const VERSION_CHANNEL = IS_IOS ? 1 : 2;
const APP_TYPE = 1;

/**
 * Whether this is the first launch, marking it as seen at once so the slides
 * never show twice. A storage failure counts as a later launch.
 */
async function checkFirstLaunch(): Promise<boolean> {
  try {
    const seen = await AsyncStorage.getItem(APP_STORAGE_KEYS.hasLaunchedBefore);
    if (seen !== null) {
      return false;
    }
    if (IS_ANDROID) {
      SplashScreen.hide();
    }
    await AsyncStorage.setItem(APP_STORAGE_KEYS.hasLaunchedBefore, 'true');
    return true;
  } catch {
    return false;
  }
}

/**
 * The root: start-up unit, first-launch check, Android consent and the
 * version check, then the onboarding slides or the app tree. The navigator
 * is created only once the version check has settled, by when the login
 * record has been loaded (every request loads it first), so its first route
 * matches the stored record.
 */
export default function App() {
  useInitApp();
  const setUserAgreed = useUserStore(s => s.setUserAgreed);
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
      .catch(() => {})
      .finally(() => setLoading(false));
  }, []);

  useEffect(() => {
    checkFirstLaunch().then(setFirstLaunch);
    if (!IS_ANDROID) {
      checkVersion();
      return;
    }
    AsyncStorage.getItem(APP_STORAGE_KEYS.userAgreed)
      .catch(() => null)
      .then(agreed => {
        if (agreed === 'true') {
          setUserAgreed(true);
        }
        if (agreed) {
          checkVersion();
        } else {
          setConsentVisible(true);
        }
      });
  }, [checkVersion, setUserAgreed]);

  const agree = useCallback(() => {
    checkVersion();
    AsyncStorage.setItem(APP_STORAGE_KEYS.userAgreed, 'true').catch(() => {});
    setUserAgreed(true);
    setConsentVisible(false);
  }, [checkVersion, setUserAgreed]);

  const refuse = useCallback(() => BackHandler.exitApp(), []);
  const closeUpdate = useCallback(() => setUpdateVisible(false), []);
  const finishOnboarding = useCallback(() => setFirstLaunch(false), []);

  let content: React.ReactNode;
  // The first-launch check reads local storage and answers at once; waiting
  // for it keeps the app tree from showing for a moment before the slides.
  if (loading || firstLaunch === undefined) {
    content = <View style={styles.blank} testID="app-loading" />;
  } else if (firstLaunch) {
    content = <OnboardingScreen onFinish={finishOnboarding} />;
  } else {
    content = (
      <>
        <UpdateDialog
          visible={updateVisible}
          info={updateInfo}
          onClose={closeUpdate}
        />
        <GlobalComponent />
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Layout>
              <RootStackNavigator />
            </Layout>
          </NavigationContainer>
        </SafeAreaProvider>
        {/* Last, so its toasts draw above the screens. */}
        <ToastHost />
      </>
    );
  }

  return (
    <GestureRoot style={styles.root}>
      {content}
      <ConsentDialog
        visible={consentVisible}
        onAgree={agree}
        onRefuse={refuse}
      />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#fff' },
});
