import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { TabScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function MyPage({ route }: TabScreenProps<'my-tab'>) {
  return <PlaceholderScreen title="我的" params={route.params} />;
}
