import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function MyAddressList({
  route,
}: RootStackScreenProps<'my-address-list'>) {
  return <PlaceholderScreen title="收车地址管理" params={route.params} />;
}
