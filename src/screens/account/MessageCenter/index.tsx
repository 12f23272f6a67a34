import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function MessageCenter({
  route,
}: RootStackScreenProps<'message-center'>) {
  return <PlaceholderScreen title="消息中心" params={route.params} />;
}
