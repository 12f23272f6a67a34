/*
 * Checks the two parts of the location prompt, a banner shown by default and a notice switched on
 * by permissionModalVisible. Presses on the banner and the showing of the notice are reported to
 * the host through callback props, which the tests replace with mocks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PosPermissionDialog from '../PosPermissionDialog';

describe('PosPermissionDialog', () => {
  test('the banner by default: its buttons call the host', () => {
    const onLocationAlert = jest.fn();
    const onLocationClose = jest.fn();
    render(
      <PosPermissionDialog
        onLocationAlert={onLocationAlert}
        onLocationClose={onLocationClose}
      />,
    );
    expect(
      screen.getByText('开启定位权限，为您推荐附近车源'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('位置权限使用说明')).toBeNull();

    // The buttons are found by their accessibility labels, so changing a label breaks this test.
    fireEvent.press(screen.getByLabelText('开启定位'));
    expect(onLocationAlert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onLocationClose).toHaveBeenCalledTimes(1);
  });

  test('the notice alone, reporting when it has been shown', () => {
    const onModalShow = jest.fn();
    render(
      <PosPermissionDialog
        isShowPositionDialog={false}
        permissionModalVisible
        onModalShow={onModalShow}
      />,
    );
    expect(screen.queryByTestId('location-banner')).toBeNull();
    expect(screen.getByText('位置权限使用说明')).toBeOnTheScreen();
    expect(
      screen.getByText('根据您的位置信息为您推荐附近车源'),
    ).toBeOnTheScreen();
    // Rendering the notice must not count as showing it. The report is tied to the modal's show
    // event, which the test sends by hand next.
    expect(onModalShow).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('location-notice'), 'show');
    expect(onModalShow).toHaveBeenCalledTimes(1);
  });
});
