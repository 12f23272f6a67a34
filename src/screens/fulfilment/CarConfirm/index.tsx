import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function CarConfirm({
  route,
}: RootStackScreenProps<'car-confirm'>) {
  return <PlaceholderScreen title="车辆确认" params={route.params} />;
}
