import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { TabScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function Home({ route }: TabScreenProps<'home-tab'>) {
  return <PlaceholderScreen title="首页" params={route.params} />;
}
