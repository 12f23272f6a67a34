import type * as ImagePickerLib from 'react-native-image-picker';
import type {
  Asset,
  ImagePickerResponse,
  ImageLibraryOptions,
} from 'react-native-image-picker';
import { browserWindow, type ElementLike } from './browser';
import { exposeHooks, recordCall } from './registry';

/*
 * The camera and the album in the browser: both open a file input
 * (`data-testid="standin-image-picker"`, pictures only; several files for
 * the album unless its limit is 1), and each chosen file becomes an asset
 * whose address is an object address of the file, so the app can show it
 * and read it back for an upload. Closing the chooser without a file answers
 * as a cancel. Browser tests choose files with Playwright's `setInputFiles`
 * on that input (or the `filechooser` event); they can also answer the open
 * launch directly with `window.__standin.imagePicker.answer(response)` or
 * `cancel()`. The library's own browser build draws a camera page that loads
 * an icon font from the internet; this one needs nothing from outside.
 */

type Subset = Pick<
  typeof ImagePickerLib,
  'launchCamera' | 'launchImageLibrary'
>;

type BrowserFile = { name: string; type: string; size: number };

type FileInput = ElementLike & {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<BrowserFile> | null;
  click(): void;
};

const objectUrls = globalThis as unknown as {
  URL: { createObjectURL(file: BrowserFile): string };
};

let open: {
  input: FileInput;
  answer: (response: ImagePickerResponse) => void;
} | null = null;

function answerOpen(response: ImagePickerResponse) {
  const current = open;
  if (!current) {
    return;
  }
  open = null;
  current.input.remove();
  current.answer(response);
}

function assetOf(file: BrowserFile): Asset {
  return {
    uri: objectUrls.URL.createObjectURL(file),
    type: file.type,
    fileName: file.name,
    fileSize: file.size,
  };
}

function chooseFiles(
  method: 'launchCamera' | 'launchImageLibrary',
  selectionLimit: number,
  callback?: (response: ImagePickerResponse) => void,
): Promise<ImagePickerResponse> {
  // A launch while another is open ends the earlier one as cancelled.
  answerOpen({ didCancel: true });
  return new Promise(resolve => {
    const input = browserWindow.document.createElement('input') as FileInput;
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = selectionLimit !== 1;
    input.setAttribute('data-testid', 'standin-image-picker');
    input.setAttribute('data-launch', method);
    input.style.display = 'none';
    open = {
      input,
      answer: response => {
        callback?.(response);
        resolve(response);
      },
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      const chosen =
        selectionLimit > 0 ? files.slice(0, selectionLimit) : files;
      answerOpen(
        chosen.length === 0
          ? { didCancel: true }
          : { assets: chosen.map(assetOf) },
      );
    });
    input.addEventListener('cancel', () => answerOpen({ didCancel: true }));
    browserWindow.document.body.appendChild(input);
    input.click();
  });
}

export const launchCamera: Subset['launchCamera'] = (options, callback) => {
  recordCall('imagePicker', 'launchCamera', [options]);
  return chooseFiles('launchCamera', 1, callback);
};

export const launchImageLibrary: Subset['launchImageLibrary'] = (
  options: ImageLibraryOptions,
  callback,
) => {
  recordCall('imagePicker', 'launchImageLibrary', [options]);
  return chooseFiles(
    'launchImageLibrary',
    options.selectionLimit ?? 1,
    callback,
  );
};

exposeHooks('imagePicker', {
  isOpen: () => open !== null,
  answer: (response: ImagePickerResponse) => answerOpen(response),
  cancel: () => answerOpen({ didCancel: true }),
});

const ImagePicker = { launchCamera, launchImageLibrary } satisfies Subset;

export default ImagePicker;
