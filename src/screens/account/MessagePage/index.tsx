import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function MessagePage({
  route,
}: RootStackScreenProps<'message-page'>) {
  return <PlaceholderScreen title="" params={route.params} />;
}
