/*
 * The cached image view under Jest: a plain view that loads nothing. It
 * carries the props it was given, so a test finds it by its testID and
 * answers its load the way the native view would:
 *
 *   fireEvent(screen.getByTestId('x-picture'), 'load', {nativeEvent: {width: 1, height: 1}});
 *   fireEvent(screen.getByTestId('x-picture'), 'error', {nativeEvent: {error: 'x'}});
 */
import type { FastImageProps } from '@d11/react-native-fast-image';
import { registerMockReset } from '../../src/testing/mockResets';

const React = require('react') as typeof import('react');
const { View } = require('react-native') as typeof import('react-native');

function FastImage(props: FastImageProps) {
  return React.createElement(View, props as object);
}

FastImage.resizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const;
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' } as const;
FastImage.cacheControl = {
  immutable: 'immutable',
  web: 'web',
  cacheOnly: 'cacheOnly',
} as const;
FastImage.transition = { fade: 'fade', none: 'none' } as const;
FastImage.preload = jest.fn();
FastImage.clearMemoryCache = jest.fn(() => Promise.resolve());
FastImage.clearDiskCache = jest.fn(() => Promise.resolve());

/** Forgets recorded cache calls (the Jest set-up calls it before each test). */
export function __reset() {
  FastImage.preload.mockClear();
  FastImage.clearMemoryCache.mockClear();
  FastImage.clearDiskCache.mockClear();
}

export default FastImage;

registerMockReset(__reset);
