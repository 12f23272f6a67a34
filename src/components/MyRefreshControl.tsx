import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { COLORS } from '../constants/theme';

export type MyRefreshControlProps = Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh'
> & {
  refreshing: boolean;
  onRefresh?: () => void;
};

const SPINNER_COLORS = [
  COLORS['text-spinner-green'],
  COLORS['text-spinner-green'],
  COLORS['text-spinner-blue'],
];

/**
 * The app's pull-to-refresh control, for a scroll view's `refreshControl`:
 * `refreshControl={MyRefreshControl({ refreshing, onRefresh })}`. Anything
 * else given (the scroll view adds its own style and children on Android) is
 * passed on.
 */
export default function MyRefreshControl({
  refreshing,
  onRefresh,
  ...rest
}: MyRefreshControlProps) {
  return (
    <RefreshControl
      colors={SPINNER_COLORS}
      title="加载中..."
      titleColor={COLORS['text-base-black']}
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
