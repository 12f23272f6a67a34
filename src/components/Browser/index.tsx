/*
 * Shows a web page inside the app and connects it to native features. The route's params give the
 * address and the header; the web view's navigation events keep `pageUrlRef` current, and
 * `onMessage` reads that ref to decide whether a message is taken. Accepted messages reach the
 * camera, picker and share hooks, whose state decides what is drawn over the page. The camera and
 * picker hooks answer the page through `sendMessageToWeb`.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import RNWebView from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import CityPicker from '../CityPicker';
import DefaultScreen from '../DefaultScreen';
import { useWechat } from '../../common/useWechat';
import { IS_DEVELOP } from '../../constants/config';
import { APP_VERSION } from '../../constants/platform';
import { COLORS } from '../../constants/theme';
import type {
  BrowserParams,
  RootStackScreenProps,
} from '../../navigation/types';
import { browserHeader, withAppVersion } from './bridge';
import CameraTip from './CameraTip';
import { renderShareButton } from './ShareButton';
import ShareSheet from './ShareSheet';
import { useAndroidKeyboardHeight } from './useAndroidKeyboardHeight';
import { useAreaPicker } from './useAreaPicker';
import { useCameraStep } from './useCameraStep';
import { usePageAddress } from './usePageAddress';
import { usePageBridge } from './usePageBridge';
import { useShareCard } from './useShareCard';
import { useWebViewHandle, type WebViewHandle } from './useWebViewHandle';

export type { WebViewHandle };

// The library's component type carries no ref; this is the part it offers.
const WebView = RNWebView as unknown as React.ComponentType<
  WebViewProps & React.RefAttributes<WebViewHandle>
>;

export default function Browser({
  navigation,
  route,
}: RootStackScreenProps<'browser'>) {
  // Openers outside the app's code are checked by the route table; any other
  // opening without a usable address shows an empty page instead of failing.
  const routeParams: Partial<BrowserParams> = route.params ?? {};
  const url = typeof routeParams.url === 'string' ? routeParams.url : '';
  // `showRightItem: true` gives a share button only while `showHeader` is undefined. With
  // `showHeader: true` as well, the header stays and the top inset is kept, but there is no
  // button.
  const header = browserHeader({
    showHeader: routeParams.showHeader,
    showRightItem: routeParams.showRightItem,
  });
  const insets = useSafeAreaInsets();
  const keyboardHeight = useAndroidKeyboardHeight();
  const { wxShareMiniProgram, wxShareFile } = useWechat();

  // A url ending in `?id=3` gets `&appVersion=...`, one without a query gets `?appVersion=...`. An
  // empty url still gives a non-empty address, so the render below tests `url` and not `address`.
  const address = useMemo(() => withAppVersion(url, APP_VERSION), [url]);
  const { webViewRef, webViewKey, sendMessageToWeb, reload, onLoadEnd } =
    useWebViewHandle();
  // The ref takes `address` on the first render only; after that it changes through these two
  // handlers, so both must stay wired to the web view.
  const { pageUrlRef, onNavigationStateChange, onLoadProgress } =
    usePageAddress(address);
  const [statusColor, setStatusColor] = useState<string>(
    COLORS['bg-base-white'],
  );
  const share = useShareCard(wxShareMiniProgram);
  const camera = useCameraStep(sendMessageToWeb);
  const picker = useAreaPicker(sendMessageToWeb);

  const onMessage = usePageBridge({
    navigation,
    routeParams,
    pageUrlRef,
    cameraStep: camera.cameraStep,
    openCityPicker: picker.openCityPicker,
    saveShareData: share.saveShareData,
    setStatusColor,
    reload,
    wxShareFile,
  });

  // Runs once on mount and closes a keyboard still open from the screen before.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const { openShare } = share;
  // A layout effect sets the options before the screen is painted, so a header that should be
  // hidden does not flash first. `header` is a new object on each render, so its fields are listed
  // as dependencies instead.
  useLayoutEffect(() => {
    if (!header.headerShown) {
      navigation.setOptions({ headerShown: false });
    } else if (header.showShare) {
      navigation.setOptions({ headerRight: renderShareButton(openShare) });
    }
  }, [navigation, header.headerShown, header.showShare, openShare]);

  // The bottom padding is a sum: an inset of 24 with a keyboard of 300 gives 324, and 24 again
  // once the keyboard hides.
  const frame = {
    paddingTop: header.keepTopInset ? insets.top : 0,
    paddingBottom: insets.bottom + keyboardHeight,
  };
  // `currentHeight` exists on Android only; elsewhere the strip gets height 0 and the page's
  // status colour has nothing to fill.
  const strip = {
    height: StatusBar.currentHeight ?? 0,
    backgroundColor: statusColor,
  };

  // The tip and sheets come after the web view so that they are drawn over it. The camera tip
  // starts the permission request from its `onLayout`, so it has to be mounted for the system
  // prompt to appear. A changed `webViewKey` makes React mount a fresh web view.
  return (
    <View
      style={[styles.screen, frame]}
      className="bg-base-white"
      testID="browser-screen"
    >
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
      {camera.cameraTipVisible ? (
        <CameraTip onLayout={camera.requestCamera} />
      ) : null}
      <ShareSheet
        visible={share.shareVisible}
        onInvite={share.onInvite}
        onCancel={share.closeShare}
      />
      <CityPicker
        visible={picker.pickerVisible}
        onClose={picker.closePicker}
        onSelect={picker.onAreaSelect}
        data={picker.areaReply}
      />
    </View>
  );
}

/**
 * The strip is absolute, so it takes no room in the column and the page below is not pushed down
 * by it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
