/*
 * Checks the Android path, where a sheet button opens the picker without waiting for the
 * dismissal. The platform set-up is imported ahead of the grid, so it has run by the time the
 * grid's modules load.
 */
import '../../../testing/android';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ImageUploadGrid from '..';
import { flush, picker } from '../../../testing/imagePicker';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('ImageUploadGrid on Android', () => {
  test.each<[string, string, 'camera' | 'library']>([
    ['"拍照"', 'upload-image-camera', 'camera'],
    ['"从相册导入"', 'upload-image-photo', 'library'],
  ])(
    '%s opens the picker straight from the button; the dismissal adds nothing',
    async (_case, testID, kind) => {
      render(<ImageUploadGrid fileType="receiveCarList" />);
      fireEvent.press(screen.getByTestId('image-upload-add'));
      const { onDismiss } = screen.getByTestId('upload-image-sheet').props;
      fireEvent.press(screen.getByTestId(testID));
      await flush();
      expect(picker.__pendingPickers()).toEqual([kind]);
      // The pressed button is still remembered here, so only the grid's platform check keeps this
      // from opening a second picker.
      await act(async () => onDismiss?.());
      await flush();
      expect(picker.__pendingPickers()).toEqual([kind]);
    },
  );
});
