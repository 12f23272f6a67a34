import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function PaySuccess({
  route,
}: RootStackScreenProps<'pay-success'>) {
  return <PlaceholderScreen title="支付结果" params={route.params} />;
}
