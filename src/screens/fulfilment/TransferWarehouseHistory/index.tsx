import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function TransferWarehouseHistory({
  route,
}: RootStackScreenProps<'transfer-warehouse-history'>) {
  return <PlaceholderScreen title="中转库提车历史" params={route.params} />;
}
