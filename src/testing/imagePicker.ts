import { act } from '@testing-library/react-native';
import type { Asset, ImagePickerResponse } from 'react-native-image-picker';
import { mocks } from './mocks';

/** The picker mock with its test helpers. */
export const picker = mocks.imagePicker;

/** A picked photo as the library describes it. */
export const photo = (uri: string, extra: Partial<Asset> = {}): Asset => ({
  uri,
  type: 'image/jpeg',
  fileName: uri.split('/').pop(),
  width: 1920,
  height: 1080,
  ...extra,
});

/** Lets promises settle; real I/O is not involved. */
export async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) {
      await Promise.resolve();
    }
  });
}

/** Waits until the camera or album is open, then answers it. */
export async function answerPicker(response: ImagePickerResponse) {
  await flush();
  await act(async () => {
    picker.__answerPicker(response);
  });
  await flush();
}
