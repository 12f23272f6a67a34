import React from 'react';
import { ScrollView, View } from 'react-native';
import LoadingModal from '../../../components/LoadingModal';
import MyRefreshControl from '../../../components/MyRefreshControl';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { Id } from '../../../services/types';
import { isGiven } from '../../../utils/text';
import { feeTextOf, hasTransport, isComplete, isDeposit } from './rules';
import {
  BillingSection,
  BuyerSection,
  CarSection,
  DeliverySection,
  FeeInfoSection,
  PayDetailSection,
  PaymentProcess,
  SubmitBar,
} from './sections';
import { styles } from './styles';
import { useOrderForm } from './useOrderForm';

/**
 * The order form of one car source: what the server offers, the buyer, the
 * receiving person for transported cars, the billing type, and the totals the
 * server works out for the committed quantity. Placing the order leads on to
 * the service-fee payment, online or offline.
 */
export default function OrderForm({
  navigation,
  route,
}: RootStackScreenProps<'order-form'>) {
  const given: unknown = route.params?.sourceId;
  const sourceId: Id | undefined = isGiven(given) ? given : undefined;
  const controller = useOrderForm(sourceId, navigation);
  const { form, fee, mergeForm, submitting } = controller;

  const record = form ?? {};
  const feeText = feeTextOf(fee);
  const complete = isComplete(
    record,
    fee,
    controller.quantity,
    controller.billingType,
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          form
            ? MyRefreshControl({
                refreshing: controller.loading && form !== undefined,
                onRefresh: controller.load,
              })
            : undefined
        }
        testID="order-form-scroll"
      >
        <CarSection record={record} />
        <BuyerSection record={record} mergeForm={mergeForm} />
        {hasTransport(record) && (
          <DeliverySection record={record} mergeForm={mergeForm} />
        )}
        <FeeInfoSection record={record} />
        <PayDetailSection form={form} fee={fee} controller={controller} />
        <BillingSection
          record={record}
          billingType={controller.billingType}
          setBillingType={controller.setBillingType}
        />
        {form && <PaymentProcess deposit={isDeposit(record)} />}
      </ScrollView>

      {form && (
        <SubmitBar
          record={record}
          feeText={feeText}
          complete={complete}
          submitting={submitting}
          onSubmit={controller.submitPress}
        />
      )}

      <LoadingModal
        modalVisible={(controller.loading && !form) || submitting}
      />
    </View>
  );
}
