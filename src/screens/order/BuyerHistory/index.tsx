import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function BuyerHistory({
  route,
}: RootStackScreenProps<'buyer-history'>) {
  return <PlaceholderScreen title="买家历史" params={route.params} />;
}
