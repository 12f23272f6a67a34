import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function OrderList({
  route,
}: RootStackScreenProps<'order-list'>) {
  return <PlaceholderScreen title="订单列表" params={route.params} />;
}
