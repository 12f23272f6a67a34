import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function SubsListPage({
  route,
}: RootStackScreenProps<'subscription-car-source'>) {
  return <PlaceholderScreen title="订阅车源" params={route.params} />;
}
