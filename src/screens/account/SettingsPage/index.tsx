import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function SettingsPage({
  route,
}: RootStackScreenProps<'settings'>) {
  return <PlaceholderScreen title="设置" params={route.params} />;
}
