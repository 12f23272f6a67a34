/*
 * Checks that the component shows its placeholder until the picture reports a load, and that an
 * error leaves both in place. The picture's events are fired by hand. An address that is
 * undefined, blank or not a string must give the placeholder with no picture element at all.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CachedImage from '../CachedImage';

const picture = () => screen.queryByTestId('pic-picture');
const placeholder = () => screen.queryByTestId('pic-placeholder');

describe('CachedImage', () => {
  test('the car placeholder until the picture has loaded; a failed picture keeps it', () => {
    render(<CachedImage uri="https://img.test/a.png" testID="pic" />);
    expect(picture()).toHaveProp('source', { uri: 'https://img.test/a.png' });
    expect(placeholder()).toContainElement(
      screen.getByTestId('car-default-picture'),
    );
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'x' } });
    expect(placeholder()).toBeOnTheScreen();
    // A load that follows an error still removes the placeholder, so the error must not unmount
    // the picture.
    fireEvent(picture()!, 'load', { nativeEvent: { width: 1, height: 1 } });
    expect(placeholder()).toBeNull();
  });

  test.each<[string, unknown]>([
    ['no address', undefined],
    ['an empty address', ' '],
    ['an address that is no text', { uri: 'https://img.test/a.png' }],
  ])('%s: the placeholder alone', (_name, uri) => {
    render(<CachedImage uri={uri} testID="pic" />);
    expect(picture()).toBeNull();
    expect(placeholder()).toBeOnTheScreen();
  });
});
