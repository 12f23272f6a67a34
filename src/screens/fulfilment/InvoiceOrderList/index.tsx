import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function InvoiceOrderList({
  route,
}: RootStackScreenProps<'invoice-order-list'>) {
  return <PlaceholderScreen title="发票关联订单" params={route.params} />;
}
