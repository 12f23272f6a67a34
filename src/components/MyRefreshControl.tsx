import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export type MyRefreshControlProps = Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh'
> & {
  refreshing: boolean;
  onRefresh?: () => void;
};

const SPINNER_COLORS = ['green', 'green', 'blue'];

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
      titleColor="#222"
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
