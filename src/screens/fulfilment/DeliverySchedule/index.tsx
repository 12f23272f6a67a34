import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function DeliverySchedule({
  route,
}: RootStackScreenProps<'delivery-schedule'>) {
  return <PlaceholderScreen title="交付进度" params={route.params} />;
}
