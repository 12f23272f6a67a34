import React from 'react';
import PlaceholderScreen from '../../../components/PlaceholderScreen';
import type { RootStackScreenProps } from '../../../navigation/types';

// Stands in until the real screen is built.
export default function MyFavPage({ route }: RootStackScreenProps<'my-fav'>) {
  return <PlaceholderScreen title="我的收藏" params={route.params} />;
}
