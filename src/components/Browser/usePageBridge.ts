import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  generateDetailInfo,
  handleCustomerService,
} from '../../common/customerService';
import type { WechatActions } from '../../common/useWechat';
import { navigationUtils } from '../../navigation/navigationUtils';
import type {
  AppRouteName,
  BrowserParams,
  RootStackScreenProps,
} from '../../navigation/types';
import { useUserStore } from '../../stores/useUserStore';
import { dialCall } from '../../utils';
import { CAR_DETAILS_TITLE, carDetailsUrl } from '../../utils/pages';
import { ignoreFailure } from '../../utils/devLog';
import {
  acceptPageMessage,
  certificationToSave,
  dispatchPageMessage,
  type BridgeActions,
  type CarDetailShare,
} from './bridge';

/** Route-table navigation for names and params that come from a page. */
const navigateTo = navigationUtils.navigate as (
  name: AppRouteName,
  params?: object,
) => void;
const pushTo = navigationUtils.push as (
  name: AppRouteName,
  params?: object,
) => void;

/** What the page's messages reach beyond navigation and the stores. */
export type PageBridgeParts = {
  navigation: RootStackScreenProps<'browser'>['navigation'];
  /** The route's params as last drawn. */
  routeParams: Partial<BrowserParams>;
  /** The page address last reported; only its pages are listened to. */
  pageUrlRef: RefObject<string>;
  cameraStep: () => void;
  openCityPicker: (level: number) => void;
  saveShareData: (car: CarDetailShare) => void;
  setStatusColor: (color: string) => void;
  reload: () => void;
  wxShareFile: WechatActions['wxShareFile'];
};

/**
 * The web view's message handler: a message from a page of the mobile site
 * goes first, whole, to the route's `callback`, then to the action its type
 * names.
 */
export function usePageBridge({
  navigation,
  routeParams,
  pageUrlRef,
  cameraStep,
  openCityPicker,
  saveShareData,
  setStatusColor,
  reload,
  wxShareFile,
}: PageBridgeParts) {
  // The latest params, for messages that arrive after a setParams.
  const paramsRef = useRef(routeParams);
  paramsRef.current = routeParams;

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
      saveShareData,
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
          callback: () => reload(),
        }),
      setStatusColor,
      tokenExpired: () => navigationUtils.reset('login'),
      shareFile: file => wxShareFile(file),
    }),
    [
      cameraStep,
      navigation,
      openCityPicker,
      reload,
      saveShareData,
      setStatusColor,
      wxShareFile,
    ],
  );

  return useCallback(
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
    [actions, pageUrlRef],
  );
}
