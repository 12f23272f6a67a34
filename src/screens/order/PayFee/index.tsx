import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function PayFee({ route }: RootStackScreenProps<'pay-fee'>) {
  return <PlaceholderScreen title="支付服务费" params={route.params} />;
}
