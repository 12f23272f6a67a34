// Records every launch of the camera and the album; the open one waits until
// a test answers it with `__answerPicker(response)` or `__failPicker(error)`.
// The answer goes to the callback, when one was given, and to the returned
// promise, as the library does.
//
// As the library: every outcome of a launch (a cancel, a refused permission,
// no camera) comes as the answer, with `didCancel` or `errorCode`; the
// promise rejects only when the native side itself is missing or throws,
// which is what `__failPicker` stands for, and then no callback is called.
// The native side keeps one launch at a time: a new launch takes over the
// answer, and the launch open before it never settles.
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
        // The earlier launch is left without an answer.
        pending.length = 0;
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

function open(): PendingLaunch {
  const launch = pending.shift();
  if (!launch) {
    throw new Error('no camera or album is open');
  }
  return launch;
}

const ImagePicker = {
  launchCamera,
  launchImageLibrary,

  /** What is open and waiting (one launch at most). */
  __pendingPickers(): PendingLaunch['kind'][] {
    return pending.map(launch => launch.kind);
  },
  /** Answers the open camera or album. */
  __answerPicker(response: ImagePickerResponse) {
    open().answer(response);
  },
  /** Makes the open launch reject, as a missing native side does. */
  __failPicker(error: unknown = new Error('picker failed')) {
    open().fail(error);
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
