import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { TabScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function CarSourcePage({
  route,
}: TabScreenProps<'car-source-tab'>) {
  return <PlaceholderScreen title="车源" params={route.params} />;
}
