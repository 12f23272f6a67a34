import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { TabScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function Subscribe({
  route,
}: TabScreenProps<'subscription-tab'>) {
  return <PlaceholderScreen title="订阅" params={route.params} />;
}
