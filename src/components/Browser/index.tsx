import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Alert,
  Keyboard,
  Linking,
  PermissionsAndroid,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import RNWebView from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import CityPicker from '../CityPicker';
import CustomPressable from '../CustomPressable';
import DefaultScreen from '../DefaultScreen';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  generateDetailInfo,
  handleCustomerService,
} from '../../common/customerService';
import { useWechat } from '../../common/useWechat';
import { IS_DEVELOP } from '../../constants/config';
import { APP_VERSION, IS_ANDROID } from '../../constants/platform';
import { navigationUtils } from '../../navigation/navigationUtils';
import type {
  AppRouteName,
  BrowserParams,
  RootStackScreenProps,
} from '../../navigation/types';
import {
  getArea,
  type AreaGroup,
  type AreaSelection,
} from '../../services/area';
import type { ApiReply } from '../../services/http';
import { useUserStore } from '../../stores/useUserStore';
import { dialCall } from '../../utils';
import { CAR_DETAILS_TITLE, carDetailsUrl } from '../../utils/pages';
import {
  acceptPageMessage,
  browserHeader,
  buildShareCard,
  certificationToSave,
  dispatchPageMessage,
  nativeMessageText,
  withAppVersion,
  type BridgeActions,
  type CarDetailShare,
} from './bridge';
import CameraTip from './CameraTip';
import { ShareIcon } from './icons';
import ShareSheet from './ShareSheet';
import { ignoreFailure } from '../../utils/devLog';

/** What the browser calls on its web view instance. */
export type WebViewHandle = {
  postMessage: (message: string) => void;
  reload: () => void;
  requestFocus: () => void;
};

// The library's component type carries no ref; this is the part it offers.
const WebView = RNWebView as unknown as React.ComponentType<
  WebViewProps & React.RefAttributes<WebViewHandle>
>;

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;
const CAMERA_ANSWER = { allowCamera: true } as const;

/** Route-table navigation for names and params that come from a page. */
const navigateTo = navigationUtils.navigate as (
  name: AppRouteName,
  params?: object,
) => void;
const pushTo = navigationUtils.push as (
  name: AppRouteName,
  params?: object,
) => void;

/** The header's share button, as the header's right item. */
function renderShareButton(onPress: () => void) {
  return () => (
    <CustomPressable
      onPress={onPress}
      style={styles.shareButton}
      accessibilityRole="button"
      accessibilityLabel="分享"
      gestureTestID="browser-share"
      testID="browser-share-button"
    >
      <ShareIcon />
    </CustomPressable>
  );
}

/** The keyboard's height while it is shown (Android only; 0 elsewhere). */
function useAndroidKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!IS_ANDROID) {
      return;
    }
    const show = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export default function Browser({
  navigation,
  route,
}: RootStackScreenProps<'browser'>) {
  // Openers outside the app's code are checked by the route table; any other
  // opening without a usable address shows an empty page instead of failing.
  const routeParams: Partial<BrowserParams> = route.params ?? {};
  const url = typeof routeParams.url === 'string' ? routeParams.url : '';
  const header = browserHeader({
    showHeader: routeParams.showHeader,
    showRightItem: routeParams.showRightItem,
  });
  const insets = useSafeAreaInsets();
  const keyboardHeight = useAndroidKeyboardHeight();
  const { wxShareMiniProgram, wxShareFile } = useWechat();

  const address = useMemo(() => withAppVersion(url, APP_VERSION), [url]);
  const webViewRef = useRef<WebViewHandle | null>(null);
  // Except on Android, the first finished load is followed by a fresh web
  // view loading the same address again, once per screen.
  const [webViewKey, setWebViewKey] = useState(0);
  const recreatedRef = useRef(false);
  // The address of the page shown, as the web view's navigation events last
  // reported it (the address given to it until the first one). On Android a
  // message names only its sender's origin, so this is what tells a page of
  // the mobile site from another page on the same host.
  const pageUrlRef = useRef<string>(address);

  const [statusColor, setStatusColor] = useState('#fff');
  const [shareVisible, setShareVisible] = useState(false);
  const shareCarRef = useRef<CarDetailShare | null>(null);
  const [cameraTipVisible, setCameraTipVisible] = useState(false);
  const cameraRequestedRef = useRef(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [areaReply, setAreaReply] = useState<ApiReply<AreaGroup[]> | null>(
    null,
  );
  const areaRequestRef = useRef(0);
  const mountedRef = useRef(true);

  // The latest params, for messages that arrive after a setParams.
  const paramsRef = useRef(routeParams);
  paramsRef.current = routeParams;

  useEffect(() => {
    mountedRef.current = true;
    Keyboard.dismiss();
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (!header.headerShown) {
      navigation.setOptions({ headerShown: false });
    } else if (header.showShare) {
      navigation.setOptions({
        headerRight: renderShareButton(() => setShareVisible(true)),
      });
    }
  }, [navigation, header.headerShown, header.showShare]);

  const sendMessageToWeb = useCallback((answer: object) => {
    webViewRef.current?.postMessage(nativeMessageText(answer));
  }, []);

  const hideCameraTip = useCallback(() => {
    cameraRequestedRef.current = false;
    if (mountedRef.current) {
      setCameraTipVisible(false);
    }
  }, []);

  const requestCamera = useCallback(() => {
    // The tip may be laid out more than once; the system asks once.
    if (cameraRequestedRef.current) {
      return;
    }
    cameraRequestedRef.current = true;
    PermissionsAndroid.request(CAMERA).then(
      result => {
        if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
          Alert.alert(
            '需要相机权限',
            '请前往设置开启相机权限，以便进行图片识别',
            [
              {
                text: '取消',
                style: 'cancel',
                onPress: () => {
                  hideCameraTip();
                  sendMessageToWeb(CAMERA_ANSWER);
                },
              },
              {
                text: '去设置',
                onPress: () => {
                  hideCameraTip();
                  Linking.openSettings().catch(
                    ignoreFailure('Browser.openSettings'),
                  );
                },
              },
            ],
          );
          return;
        }
        // The page goes on either way; it copes without the camera itself.
        hideCameraTip();
        sendMessageToWeb(CAMERA_ANSWER);
      },
      () => hideCameraTip(),
    );
  }, [hideCameraTip, sendMessageToWeb]);

  const cameraStep = useCallback(() => {
    if (!IS_ANDROID) {
      // iOS asks for the camera itself when the page uses it.
      sendMessageToWeb(CAMERA_ANSWER);
      return;
    }
    PermissionsAndroid.check(CAMERA).then(
      held => {
        if (!mountedRef.current) {
          return;
        }
        if (held) {
          sendMessageToWeb(CAMERA_ANSWER);
        } else {
          setCameraTipVisible(true);
        }
      },
      () => {},
    );
  }, [sendMessageToWeb]);

  const openCityPicker = useCallback((level: number) => {
    setPickerVisible(true);
    const request = ++areaRequestRef.current;
    getArea({ level, type: 2 }).then(
      reply => {
        // Only the latest request's tree is shown, and none after closing.
        if (mountedRef.current && request === areaRequestRef.current) {
          setAreaReply(reply);
        }
      },
      () => {},
    );
  }, []);

  const actions = useMemo<BridgeActions>(
    () => ({
      cameraStep,
      serviceOnline: car =>
        handleCustomerService({
          type: SERVICE_TYPE_ENUM.ONLINE,
          source: SERVICE_SOURCE_ENUM.CAR_DETAIL,
          cardType: CARD_TYPE_ENUM.CAR_DETAIL,
          cardInfo: generateDetailInfo(car),
        }),
      pushCarDetails: id =>
        pushTo('browser', {
          url: carDetailsUrl(id, useUserStore.getState().userInfo?.token ?? ''),
          title: CAR_DETAILS_TITLE,
          showRightItem: true,
        }),
      saveShareData: car => {
        shareCarRef.current = car;
      },
      navBack: certification => {
        const { certification: stored, setCertification } =
          useUserStore.getState();
        const value = certificationToSave(certification, stored);
        if (value !== null) {
          setCertification(value).catch(ignoreFailure('Browser.navBack'));
        }
        navigation.goBack();
      },
      openCityPicker,
      navigate: name => navigateTo(name),
      navigateOrderForm: sourceId => navigateTo('order-form', { sourceId }),
      callTel: phone => {
        dialCall(phone).catch(ignoreFailure('Browser.callTel'));
      },
      push: (name, params) => pushTo(name, params),
      pushWithRefresh: (name, params) =>
        pushTo(name, {
          ...params,
          callback: () => webViewRef.current?.reload(),
        }),
      setStatusColor,
      tokenExpired: () => navigationUtils.reset('login'),
      shareFile: file => wxShareFile(file),
    }),
    [cameraStep, navigation, openCityPicker, wxShareFile],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = acceptPageMessage(event.nativeEvent, pageUrlRef.current);
      if (!message) {
        return;
      }
      // Params may come from outside (a push's route params); only a function
      // is called.
      const { callback } = paramsRef.current;
      if (typeof callback === 'function') {
        callback(message);
      }
      dispatchPageMessage(message, actions);
    },
    [actions],
  );

  const notePageUrl = useCallback((reported: unknown) => {
    // A report without an address says nothing about the page.
    if (typeof reported === 'string') {
      pageUrlRef.current = reported;
    }
  }, []);
  const onNavigationStateChange = useCallback(
    (navigationState: WebViewNavigation) => notePageUrl(navigationState.url),
    [notePageUrl],
  );
  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => notePageUrl(event.nativeEvent.url),
    [notePageUrl],
  );

  const onLoadEnd = useCallback(() => {
    if (!IS_ANDROID && !recreatedRef.current) {
      recreatedRef.current = true;
      setWebViewKey(key => key + 1);
      return;
    }
    webViewRef.current?.requestFocus();
  }, []);

  const onInvite = () => {
    const car = shareCarRef.current;
    if (!car) {
      return;
    }
    setShareVisible(false);
    const card = buildShareCard(car);
    wxShareMiniProgram(
      card.webpageUrl,
      card.thumbImageUrl,
      card.path,
      card.title,
      card.description,
      card.scene,
      card.withShareTicket,
    );
  };

  const onAreaSelect = useCallback(
    (selection: AreaSelection) => sendMessageToWeb(selection),
    [sendMessageToWeb],
  );
  const closePicker = useCallback(() => setPickerVisible(false), []);

  const frame = {
    paddingTop: header.keepTopInset ? insets.top : 0,
    paddingBottom: insets.bottom + keyboardHeight,
  };
  const strip = {
    height: StatusBar.currentHeight ?? 0,
    backgroundColor: statusColor,
  };

  return (
    <View style={[styles.screen, frame]} testID="browser-screen">
      <View style={[styles.statusStrip, strip]} testID="browser-status-strip" />
      {url === '' ? (
        <DefaultScreen testID="browser-no-page" />
      ) : (
        <WebView
          key={webViewKey}
          ref={webViewRef}
          source={{ uri: address }}
          style={styles.page}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          scalesPageToFit={false}
          automaticallyAdjustContentInsets
          startInLoadingState={false}
          // Pages carry the login token: never inspectable in a release build,
          // whatever environment it was built for.
          webviewDebuggingEnabled={__DEV__ && IS_DEVELOP}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
          onLoadProgress={onLoadProgress}
          onLoadEnd={onLoadEnd}
        />
      )}
      {cameraTipVisible ? <CameraTip onLayout={requestCamera} /> : null}
      <ShareSheet
        visible={shareVisible}
        onInvite={onInvite}
        onCancel={() => setShareVisible(false)}
      />
      <CityPicker
        visible={pickerVisible}
        onClose={closePicker}
        onSelect={onAreaSelect}
        data={areaReply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { flex: 1, backgroundColor: 'transparent' },
  shareButton: {
    width: 100,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 8,
  },
});
