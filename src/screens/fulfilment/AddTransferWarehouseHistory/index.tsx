import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function AddTransferWarehouseHistory({
  route,
}: RootStackScreenProps<'add-transfer-warehouse-history'>) {
  return <PlaceholderScreen title="中转库提车信息" params={route.params} />;
}
