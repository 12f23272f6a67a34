// Records every launch of the camera and the album; each waits until a test
// answers it with `__answerPicker(response)` or `__failPicker(error)`
// (oldest launch first). The answer goes to the callback, when one was
// given, and to the returned promise, as the library does.
import type {
  Callback,
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';
import { registerMockReset } from '../src/testing/mockResets';

type PendingLaunch = {
  kind: 'camera' | 'library';
  answer: (response: ImagePickerResponse) => void;
  fail: (error: unknown) => void;
};

const pending: PendingLaunch[] = [];

function launcher<Options>(kind: PendingLaunch['kind']) {
  return jest.fn(
    (_options: Options, callback?: Callback) =>
      new Promise<ImagePickerResponse>((resolve, reject) => {
        pending.push({
          kind,
          answer: response => {
            callback?.(response);
            resolve(response);
          },
          fail: reject,
        });
      }),
  );
}

export const launchCamera = launcher<CameraOptions>('camera');
export const launchImageLibrary = launcher<ImageLibraryOptions>('library');

function oldest(): PendingLaunch {
  const launch = pending.shift();
  if (!launch) {
    throw new Error('no camera or album is open');
  }
  return launch;
}

const ImagePicker = {
  launchCamera,
  launchImageLibrary,

  /** What is open and waiting, oldest first. */
  __pendingPickers(): PendingLaunch['kind'][] {
    return pending.map(launch => launch.kind);
  },
  /** Answers the oldest open camera or album. */
  __answerPicker(response: ImagePickerResponse) {
    oldest().answer(response);
  },
  /** Makes the oldest open camera or album reject. */
  __failPicker(error: unknown = new Error('picker failed')) {
    oldest().fail(error);
  },
  /** Forgets open launches and recorded calls (called before each test). */
  __reset() {
    pending.length = 0;
    launchCamera.mockClear();
    launchImageLibrary.mockClear();
  },
};

export type ImagePickerMock = typeof ImagePicker;
export const { __pendingPickers, __answerPicker, __failPicker, __reset } =
  ImagePicker;
export default ImagePicker;

registerMockReset(__reset);
