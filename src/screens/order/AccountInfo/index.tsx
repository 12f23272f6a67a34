import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function AccountInfo({
  route,
}: RootStackScreenProps<'account-info'>) {
  return <PlaceholderScreen title="账户信息" params={route.params} />;
}
