import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function OrderDetail({
  route,
}: RootStackScreenProps<'order-detail'>) {
  return <PlaceholderScreen title="订单详情" params={route.params} />;
}
