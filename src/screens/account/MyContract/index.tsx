import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function MyContract({
  route,
}: RootStackScreenProps<'my-contract'>) {
  return <PlaceholderScreen title="我的合同" params={route.params} />;
}
