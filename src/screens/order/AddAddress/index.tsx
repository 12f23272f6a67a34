import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function AddAddress({
  route,
}: RootStackScreenProps<'add-address'>) {
  return <PlaceholderScreen title="新增收车地址" params={route.params} />;
}
