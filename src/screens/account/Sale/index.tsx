import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function Sale({ route }: RootStackScreenProps<'sale'>) {
  return <PlaceholderScreen title="我的销售" params={route.params} />;
}
