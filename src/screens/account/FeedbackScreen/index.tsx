import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function FeedbackScreen({
  route,
}: RootStackScreenProps<'feedback-page'>) {
  return <PlaceholderScreen title="意见反馈" params={route.params} />;
}
