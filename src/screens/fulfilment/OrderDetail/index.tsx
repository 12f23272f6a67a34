/*
 * Shows one order and connects its blocks to the hooks that act on it. useOrderDetail supplies the
 * order, its file groups, the fold and the load function; sectionsOf and bottomButtonOf then turn
 * the order into the blocks and the button to draw. Signing and vouchers both receive that same
 * load function, so they can refresh the order without owning it. The detail hook has to run
 * first, then the sections, because useVouchers takes values from both.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useMemoizedFn } from 'ahooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  generateOrderInfo,
  handleCustomerService,
} from '../../../common/customerService';
import { useIsMounted } from '../../../common/useIsMounted';
import { useSignContract } from '../../../common/useSignContract';
import BottomBtnView from '../../../components/BottomBtnView';
import { contractActionOf } from '../../../components/CarOrderList/rowRules';
import CustomNavBar from '../../../components/CustomNavBar';
import FoldArrow from '../../../components/FoldArrow';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import LoadingModal from '../../../components/LoadingModal';
import MyRefreshControl from '../../../components/MyRefreshControl';
import PayCountdownTimer from '../../../components/PayCountdownTimer';
import { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import { BUTTON_ENUM } from '../../../constants/orderEnums';
import { COLORS } from '../../../constants/theme';
import type {
  DeliveryContact,
  RootStackScreenProps,
} from '../../../navigation/types';
import { saveOrderDeliveryInfo } from '../../../services/order';
import { useUserStore } from '../../../stores/useUserStore';
import { copyText } from '../../../utils/clipboard';
import { logIgnored } from '../../../utils/devLog';
import { isRecord } from '../../../utils/json';
import { INVOICE_TITLE, orderInvoicePageUrl } from '../../../utils/pages';
import { isGiven, textOf, textOrEmpty } from '../../../utils/text';
import { showToast as toast } from '../../../utils/toast';
import OrderStepScreen from './OrderStepScreen';
import {
  CarMoneyCard,
  LogisticsItem,
  OrderDetailTop,
  ReceiptDialog,
  ReceiveCarCard,
  ServiceFeeCard,
  UserAddress,
  UserInfo,
  VinsModal,
} from './sectionSlots';
import {
  bottomButtonOf,
  codeOf,
  collectActionOf,
  invoiceModeOf,
  sectionsOf,
} from './statusRules';
import { useOrderDetail } from './useOrderDetail';
import { useVouchers } from './vouchers/useVouchers';
import { navigationUtils } from '../../../navigation/navigationUtils';

export const WAITING_NOTICE = '待平台确认到账情况，请耐心等待';
export const TIME_UP_TOAST = '订单超时';
export const NOT_ALLOCATED_TOAST = '暂未配车，请稍后再试';
export const NOTHING_TO_COPY = '没有可复制内容';
export const ADDRESS_SAVED = '修改成功';
/**
 * Used only when a refused save brings no message of its own.
 */
export const ADDRESS_NOT_SAVED = '修改失败请稍后再试';

/** The body of a receiving-person change, from a contact of the address book. */
function deliveryOf(contact: Record<string, unknown>) {
  // Maps the address book's field names to the delivery names the order uses. Phone and identity
  // number are sent without the masking that UserAddress applies for display.
  return {
    deliveryDistrictAddress: textOf(contact.districtAddress),
    deliveryStreetAddress: textOf(contact.streetAddress),
    deliveryName: textOf(contact.name),
    deliveryPhone: textOf(contact.phone),
    deliveryIdcardNumber: textOf(contact.idcardNumber),
  };
}

/**
 * One order: its status, the sections its state calls for and the one action
 * its bottom bar offers. The order is loaded each time the screen gains
 * focus, so the screens it opens pass nothing back.
 */
export default function OrderDetail({
  navigation,
  route,
}: RootStackScreenProps<'order-detail'>) {
  const insets = useSafeAreaInsets();
  // Lets handleFold move the page; the ref is null until the ScrollView is mounted, hence the
  // optional calls there.
  const scrollRef = useRef<ScrollView>(null);
  // Needed only for the invoice page's address; the fallback keeps it a string when no user is
  // stored.
  const token = useUserStore(state => state.userInfo?.token) ?? '';
  // The id may be undefined, so the handlers that need one check it or supply a fallback before
  // use.
  const detail = useOrderDetail(route.params?.orderId);
  const { order, orderId, folded, vins } = detail;
  const [vinVisible, setVinVisible] = useState(false);
  // Asked when the reply to an address save arrives, which can be after this screen has gone.
  const isMounted = useIsMounted();

  // Runs on the first focus and on each return to the screen. Without useCallback every render
  // would hand over a new effect and load again while focused, and as a load changes state, that
  // would repeat itself.
  useFocusEffect(
    useCallback(() => {
      // Called as a statement inside braces so that its result is not returned: an effect may
      // return only a cleanup function or nothing.
      detail.load();
      // `load` keeps its identity.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const sign = useSignContract({ returnCallback: detail.load });
  // Worked out anew at each render from the order and the fold, so a fold press or a reload
  // changes the visible blocks without further calls.
  const sections = sectionsOf(order, folded);
  // Works on the file groups held by the detail hook, through their setter, so the voucher cards
  // and this hook share one copy.
  const vouchers = useVouchers({
    orderId,
    order,
    groupLists: detail.groupLists,
    setGroupLists: detail.setGroupLists,
    reload: detail.load,
    receiveCarCardShown: sections.receiveCarCard,
  });

  // The reload is started but not awaited, so the toast does not wait for the new data. Like the
  // other handlers here it comes from useMemoizedFn, which keeps one identity while the body sees
  // the latest order and id.
  const showToast = useMemoizedFn((reload: boolean, text: string) => {
    if (reload) {
      detail.load();
    }
    toast(text);
  });

  // Passes false, so the end of the countdown brings a toast and no reload.
  const handleTimeUp = useMemoizedFn(() => showToast(false, TIME_UP_TOAST));

  // Accepts any value, since order fields may be missing; when nothing is given the clipboard
  // keeps its content and a toast says so.
  const copyPress = useMemoizedFn((text: unknown) => {
    if (!isGiven(text)) {
      toast(NOTHING_TO_COPY);
      return;
    }
    copyText(text);
  });

  // The action is derived from the order at the time of the press. Signing also needs a contract
  // id; without one, or with any other action, the press does nothing.
  const contractPress = useMemoizedFn(() => {
    const action = contractActionOf(order);
    if (action === 'view') {
      sign.checkCert(order?.contractViewUrl);
    } else if (action === 'sign' && isGiven(order?.contractId)) {
      sign.signCert(order.contractId, CONTRACT_TYPE_ENUM.SALE_CONTRACT);
    }
  });

  // Handed to the address list and called from there with the chosen contact. The runtime check
  // guards against a value that is not an object, whatever the type says.
  const saveDelivery = useMemoizedFn((contact: DeliveryContact) => {
    if (orderId === undefined || !isRecord(contact)) {
      return;
    }
    // Both handlers go to one then call, so the second sees a failed request but not an exception
    // thrown by the first. A failed request is only logged and shows no toast.
    saveOrderDeliveryInfo({
      newSourceOrderId: orderId,
      ...deliveryOf(contact),
    }).then(
      reply => {
        // The dealer may have left the order meanwhile: nothing to tell.
        if (!isMounted()) {
          return;
        }
        // The order in memory is not edited: a code of 200 triggers a reload, and that brings the
        // new person onto the screen. Any other code leaves the order alone and shows the reply's
        // message.
        if (reply.code === 200) {
          showToast(true, ADDRESS_SAVED);
        } else {
          toast(textOf(reply.message) || ADDRESS_NOT_SAVED);
        }
      },
      // The order keeps showing the old receiving person.
      error => logIgnored('OrderDetail.saveOrderDeliveryInfo', error),
    );
  });

  const handleAddressManagement = useMemoizedFn(() => {
    navigationUtils.navigate('my-address-list', { callback: saveDelivery });
  });

  // The empty object lets customer service be opened before the order has arrived.
  const onServiceOnlinePress = useMemoizedFn(() => {
    handleCustomerService({
      type: SERVICE_TYPE_ENUM.ONLINE,
      source: SERVICE_SOURCE_ENUM.ORDER_DETAIL,
      cardType: CARD_TYPE_ENUM.ORDER_DETAIL,
      cardInfo: generateOrderInfo(order ?? {}),
    });
  });

  // Passes on the VINs known at the time of the press, which may still be an empty list; without
  // an order id it does not navigate.
  const handleDeliveryDetail = useMemoizedFn(() => {
    if (orderId !== undefined) {
      navigationUtils.navigate('delivery-schedule', {
        vins,
        orderId,
        logisticsStatus: codeOf(order?.logisticsStatus),
      });
    }
  });

  // The checks run from the most separate action to the shared one: invoice buttons, then payment,
  // then the vouchers. Invoice and pay presses return early and so never reach prepareButton,
  // which can change voucher state.
  const bottomButtonPress = useMemoizedFn((button: BUTTON_ENUM) => {
    const mode = invoiceModeOf(button);
    if (mode !== undefined) {
      navigation.push('browser', {
        url: orderInvoicePageUrl(textOrEmpty(order?.orderCode), mode, token),
        title: INVOICE_TITLE,
        showHeader: false,
      });
      return;
    }
    if (button === BUTTON_ENUM.PAY) {
      navigationUtils.navigate('pay-fee', { orderId: orderId ?? '' });
      return;
    }
    // The type becomes the order's own; a missing upload ends the press,
    // and "确认上传" uploads and saves from here.
    if (!vouchers.prepareButton(button)) {
      return;
    }
    // Other buttons that passed prepareButton need nothing more here.
    if (button === BUTTON_ENUM.SURE_COLLECT) {
      // Three ways on: the confirmation screen, a toast when no car is allocated, and the receipt
      // dialog for every other result. In the last case the work continues in confirmReceipt, once
      // the user confirms the dialog.
      const action = collectActionOf(order);
      if (action === 'car-confirm') {
        const id = order?.newSourceOrderId;
        navigationUtils.navigate('car-confirm', {
          newSourceOrderId: isGiven(id) ? id : '',
        });
      } else if (action === 'not-allocated') {
        toast(NOT_ALLOCATED_TOAST);
      } else {
        vouchers.openReceipt();
      }
    }
  });

  // toggleFold reports the state before the press. True means the page has just been folded, so it
  // scrolls to the top; false means it has just been opened, so it scrolls to the end.
  const handleFold = useMemoizedFn(() => {
    const wasUnfolded = detail.toggleFold();
    if (wasUnfolded) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    } else {
      scrollRef.current?.scrollToEnd({ animated: true });
    }
  });

  const buttonType = bottomButtonOf(order);
  // Covers the screen during the first load, signing and voucher work. A later load has firstLoad
  // false and shows in the refresh control instead, so one load does not show both indicators.
  const overlay =
    (detail.loading && detail.firstLoad) || sign.loading || vouchers.busy;
  // The part the three voucher cards have in common; edit mode and toggle differ per card and are
  // added where each is drawn.
  const cardProps = {
    order: order ?? {},
    groupLists: detail.groupLists,
    onFilesChange: vouchers.handleFilesChange,
  };

  // The decoration comes first and is positioned absolutely, so it lies behind the rest without
  // taking space; with a top inset of 44 it is 204 high. MyRefreshControl is called as a plain
  // function, which gives ScrollView the element it returns. The blocks wait for an order, while
  // the bottom bar and the dialogs are mounted without one, so the loading overlay can show during
  // the first load.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View
        style={[styles.decoration, { height: insets.top + 160 }]}
        testID="order-detail-decoration"
      />
      <View style={{ paddingTop: insets.top }}>
        <CustomNavBar
          title={textOrEmpty(order?.statusMsg)}
          onBack={() => navigation.goBack()}
        />
      </View>
      <ScrollView
        ref={scrollRef}
        style={styles.column}
        contentContainerStyle={styles.content}
        testID="order-detail-scroll"
        refreshControl={MyRefreshControl({
          refreshing: detail.loading && !detail.firstLoad,
          onRefresh: detail.load,
        })}
      >
        {order && (
          <>
            {sections.statusBar && (
              <OrderStepScreen curSelectIndex={codeOf(order.status)} />
            )}
            {sections.countdown && (
              <PayCountdownTimer
                remainingSeconds={codeOf(order.expireSecond) ?? 0}
                isOrderDetail
                onTimeUp={handleTimeUp}
                containerStyle={styles.countdown}
              />
            )}
            {sections.waitingNotice && (
              <View style={styles.notice} testID="order-waiting-notice">
                <CircleAlert
                  size={14}
                  color={ICON_TINT.alert}
                  strokeWidth={ICON_STROKE.regular}
                  absoluteStrokeWidth
                  style={styles.noticeIcon}
                />
                <Text style={styles.noticeText}>{WAITING_NOTICE}</Text>
              </View>
            )}
            {sections.logistics && (
              <LogisticsItem
                orderDetail={order}
                vinsPress={() => setVinVisible(true)}
                logisticsDetail={handleDeliveryDetail}
              />
            )}
            {sections.receivingPerson && (
              <UserAddress
                orderDetail={order}
                handleAddressManagement={handleAddressManagement}
              />
            )}
            <OrderDetailTop
              order={order}
              copyClick={() => copyPress(order.orderCode)}
              contractClick={contractPress}
            />
            {sections.receiveCarCard && (
              <ReceiveCarCard
                {...cardProps}
                editMode={vouchers.editModes.receiveCar}
                onToggle={vouchers.editCollectPress}
              />
            )}
            {sections.serviceFeeCard && (
              <ServiceFeeCard
                {...cardProps}
                editMode={vouchers.editModes.serviceFee}
                onToggle={vouchers.editServicePress}
              />
            )}
            {sections.carMoneyCard && (
              <CarMoneyCard
                {...cardProps}
                editMode={vouchers.editModes.carMoney}
                onToggle={vouchers.editPress}
              />
            )}
            {sections.buyer && <UserInfo orderDetail={order} />}
            {sections.foldRow && (
              <Pressable
                accessibilityRole="button"
                testID="order-fold-row"
                style={styles.fold}
                onPress={handleFold}
              >
                <Text style={styles.foldText}>
                  {folded ? '点击查看更多订单信息' : '收起'}
                </Text>
                <FoldArrow folded={folded} />
              </Pressable>
            )}
          </>
        )}
      </ScrollView>
      {/* The fee payment method is left out: the fee summary, shown only
          with "去支付", reads as online. */}
      <BottomBtnView
        buttonType={buttonType}
        buttonPress={bottomButtonPress}
        onServiceOnlinePress={onServiceOnlinePress}
        servicePhone={order?.servicePhone}
        totalServiceFee={order?.totalServiceFee}
        orderId={order?.newSourceOrderId}
      />
      <LoadingModal
        modalVisible={overlay}
        modalAnimationType="fade"
        loadingContent={vouchers.caption}
      />
      {/* Opened by its button also while the list is empty: the rows appear
          when the VINs arrive. */}
      <VinsModal
        vinVisible={vinVisible}
        onClose={() => setVinVisible(false)}
        vins={vins}
      />
      <ReceiptDialog
        visible={vouchers.receiptVisible}
        onClose={vouchers.closeReceipt}
        onConfirm={vouchers.confirmReceipt}
      />
    </View>
  );
}

/**
 * With flex 1 the scroll column takes the height left between the navigation bar and the bottom
 * bar, which keeps the bottom bar in view however long the order is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  decoration: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: COLORS['bg-status-bar-light-blue'],
  },
  column: { flex: 1 },
  countdown: { marginBottom: 10, borderRadius: 4 },
  content: { paddingHorizontal: 12, paddingBottom: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: COLORS['bg-notice-light-red'],
  },
  noticeIcon: { marginRight: 6 },
  noticeText: { fontSize: 13, color: COLORS['bg-secondary-red-100'] },
  fold: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 14,
  },
  foldText: { fontSize: 13, color: COLORS['text-base-center-gray'] },
});
