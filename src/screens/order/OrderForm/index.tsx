import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function OrderForm({
  route,
}: RootStackScreenProps<'order-form'>) {
  return <PlaceholderScreen title="订单填写" params={route.params} />;
}
