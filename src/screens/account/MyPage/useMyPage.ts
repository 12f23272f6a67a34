import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  handleCustomerService,
} from '../../../common/customerService';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { IS_ANDROID } from '../../../constants/platform';
import type { TabScreenProps } from '../../../navigation/types';
import {
  userCenterV2,
  type MenuEntry,
  type UserCenterInfo,
} from '../../../services/account';
import type { ApiReply } from '../../../services/http';
import { useSystemConfig } from '../../../stores/useSystemConfig';
import { useUserStore } from '../../../stores/useUserStore';
import { dialCall } from '../../../utils';
import { ignoreFailure } from '../../../utils/devLog';
import { certificationUrl } from '../../../utils/pages';
import {
  DEFAULT_MENU_LIST,
  getMenuItemPress,
  userCenterUpdate,
} from './userCenter';
import { navigationUtils } from '../../../navigation/navigationUtils';

/**
 * The dealer's area's workflow: the user-centre reply (menu, badges,
 * flags), the certification page and what it posts back, the menu's
 * presses and the customer-service sheet.
 */
export function useMyPage(navigation: TabScreenProps<'my-tab'>['navigation']) {
  const token = useUserStore(s => s.userInfo?.token ?? '');
  const certification = useUserStore(s => s.certification);

  const [menu, setMenu] = useState<readonly MenuEntry[]>(DEFAULT_MENU_LIST);
  const [reply, setReply] = useState<ApiReply<UserCenterInfo>>();
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useServiceSheet();
  const { setSheetVisible } = sheet;
  // A certification the page posted that the store cannot hold (a text,
  // null, true), with the stored state it was posted over.
  const [posted, setPosted] = useState<{ value: unknown; over: number }>();
  // Only the numbers 0 and 1 draw the banner or the badge.
  const shownCertification: unknown =
    posted !== undefined && posted.over === certification
      ? posted.value
      : certification;

  const { run: loadUserCenter } = useServiceRequest(userCenterV2, {
    manual: true,
    // The page keeps what it showed; a failed refresh shows nothing.
    onError: ignoreFailure('MyPage.userCenter'),
    onSuccess: result => {
      setReply(result);
      const update = userCenterUpdate(result);
      if (update.menu) {
        setMenu(update.menu);
      }
      const store = useUserStore.getState();
      if (update.displayUnread !== undefined) {
        const { vipState: member } = update;
        store
          .setDisplayUnread(update.displayUnread)
          .then(() =>
            member === undefined ? undefined : store.setVipState(member),
          )
          .catch(ignoreFailure('MyPage.userCenterFlags'));
      }
    },
    onFinally: () => setRefreshing(false),
  });

  useEffect(() => {
    loadUserCenter();
  }, [loadUserCenter]);

  useFocusEffect(
    useCallback(() => {
      loadUserCenter();
    }, [loadUserCenter]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    loadUserCenter();
  };

  const openCertification = () => {
    navigation.push('browser', {
      url: certificationUrl(certification, token),
      showHeader: false,
      callback: message => {
        if (!Object.prototype.hasOwnProperty.call(message, 'certification')) {
          return;
        }
        const value = message.certification;
        if (typeof value === 'number' && Number.isFinite(value)) {
          setPosted(undefined);
          useUserStore
            .getState()
            .setCertification(value)
            .catch(ignoreFailure('MyPage.setCertification'));
          return;
        }
        // The store keeps numbers only: this screen shows the page's value
        // itself until the stored state changes.
        setPosted({ value, over: useUserStore.getState().certification });
      },
    });
  };

  const onMenuPress = (code: unknown) => {
    const action = getMenuItemPress(code, token);
    switch (action.kind) {
      case 'service-sheet':
        setSheetVisible(true);
        return;
      case 'push':
        navigation.push(action.name, action.params);
        return;
      case 'navigate':
        if (action.name === 'browser') {
          navigationUtils.navigate(action.name, action.params);
        } else {
          navigationUtils.navigate(action.name);
        }
        return;
      default:
    }
  };

  const orderList = (listType: number) => () =>
    navigationUtils.navigate('order-list', { listType });

  return {
    shownCertification,
    menu,
    reply,
    refreshing,
    onRefresh,
    openCertification,
    onMenuPress,
    sheet,
    orderList,
  };
}

const openOnlineService = () =>
  handleCustomerService({
    type: SERVICE_TYPE_ENUM.ONLINE,
    source: SERVICE_SOURCE_ENUM.PERSON_CENTER,
    cardType: CARD_TYPE_ENUM.NONE,
  });

export type ServiceSheetState = ReturnType<typeof useServiceSheet>;

/** The customer-service sheet: the phone, or the online chat. */
function useServiceSheet() {
  const servicePhone = useSystemConfig(s => s.servicePhone);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Whether the online service is still to open once the sheet has closed.
  const onlineAfterClose = useRef(false);

  const onPhone = () => {
    onlineAfterClose.current = false;
    setSheetVisible(false);
    dialCall(servicePhone ?? '').catch(ignoreFailure('MyPage.dialCall'));
  };
  const onOnline = () => {
    onlineAfterClose.current = true;
    setSheetVisible(false);
    if (IS_ANDROID) {
      openOnlineService();
    }
  };
  const onCancel = () => {
    onlineAfterClose.current = false;
    setSheetVisible(false);
  };
  const onSheetClosed = () => {
    // Android opens the chat at the press; elsewhere after the fade-out.
    if (!IS_ANDROID && onlineAfterClose.current) {
      onlineAfterClose.current = false;
      openOnlineService();
    }
  };

  return {
    sheetVisible,
    setSheetVisible,
    onPhone,
    onOnline,
    onCancel,
    onSheetClosed,
  };
}
