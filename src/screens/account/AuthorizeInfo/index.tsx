import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function AuthorizeInfo({
  route,
}: RootStackScreenProps<'authorize-info'>) {
  return <PlaceholderScreen title="授权信息" params={route.params} />;
}
