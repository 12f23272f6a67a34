import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useMemoizedFn } from 'ahooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSignContract } from '../../../common/useSignContract';
import BottomBtnView from '../../../components/BottomBtnView';
import CustomNavBar from '../../../components/CustomNavBar';
import LoadingModal from '../../../components/LoadingModal';
import MyRefreshControl from '../../../components/MyRefreshControl';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { textOrEmpty } from '../../../utils/text';
import { showToast as toast } from '../../../utils/toast';
import OrderBody from './OrderBody';
import { ReceiptDialog, VinsModal } from './sectionSlots';
import { bottomButtonOf, sectionsOf } from './statusRules';
import { useOrderActions } from './useOrderActions';
import { useOrderDetail } from './useOrderDetail';
import { useVouchers } from './vouchers/useVouchers';

const TIME_UP_TOAST = '订单超时';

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
  const scrollRef = useRef<ScrollView>(null);
  const detail = useOrderDetail(route.params?.orderId);
  const { order, orderId, folded, vins } = detail;
  const [vinVisible, setVinVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      detail.load();
      // `load` keeps its identity.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const sign = useSignContract({ returnCallback: detail.load });
  const sections = sectionsOf(order, folded);
  const vouchers = useVouchers({
    orderId,
    order,
    groupLists: detail.groupLists,
    setGroupLists: detail.setGroupLists,
    reload: detail.load,
    receiveCarCardShown: sections.receiveCarCard,
  });

  const showToast = useMemoizedFn((reload: boolean, text: string) => {
    if (reload) {
      detail.load();
    }
    toast(text);
  });

  const handleTimeUp = useMemoizedFn(() => showToast(false, TIME_UP_TOAST));

  const actions = useOrderActions({
    navigation,
    order,
    orderId,
    vins,
    sign,
    vouchers,
    reloadWithToast: showToast,
  });

  const handleFold = useMemoizedFn(() => {
    const wasUnfolded = detail.toggleFold();
    if (wasUnfolded) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    } else {
      scrollRef.current?.scrollToEnd({ animated: true });
    }
  });

  const buttonType = bottomButtonOf(order);
  const overlay =
    (detail.loading && detail.firstLoad) || sign.loading || vouchers.busy;
  const cardProps = {
    order: order ?? {},
    groupLists: detail.groupLists,
    onFilesChange: vouchers.handleFilesChange,
  };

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
          <OrderBody
            order={order}
            sections={sections}
            folded={folded}
            cardProps={cardProps}
            vouchers={vouchers}
            actions={actions}
            onTimeUp={handleTimeUp}
            onVins={() => setVinVisible(true)}
            onFold={handleFold}
          />
        )}
      </ScrollView>
      {/* The fee payment method is left out: the fee summary, shown only
          with "去支付", reads as online. */}
      <BottomBtnView
        buttonType={buttonType}
        buttonPress={actions.bottomButtonPress}
        onServiceOnlinePress={actions.onServiceOnlinePress}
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
  content: { paddingHorizontal: 12, paddingBottom: 16 },
});
