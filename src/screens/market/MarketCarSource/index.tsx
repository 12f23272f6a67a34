import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function MarketCarSource({
  route,
}: RootStackScreenProps<'market-car-source'>) {
  return <PlaceholderScreen title="车源" params={route.params} />;
}
