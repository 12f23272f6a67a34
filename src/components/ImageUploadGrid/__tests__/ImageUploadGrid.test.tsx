import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ImageUploadGrid, {
  UploadImageModal,
  type ImageUploadGridHandle,
  type ImageUploadGridProps,
} from '..';
import {
  answerPicker,
  flush,
  photo,
  picker,
} from '../../../testing/imagePicker';

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the counts and "not called" checks on
  // the shared picker mocks start from zero in each test.
  jest.clearAllMocks();
});

const STORED = [
  'https://files.example.test/s/1.jpg',
  'https://files.example.test/s/2.jpg',
];

/**
 * The uris on screen in display order. The pattern is anchored and ends in digits, so it matches
 * the tile images only, not their pressables or delete marks.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^image-upload-image-\d+$/)
    .map(image => image.props.source.uri as string);

function mount(props: Partial<ImageUploadGridProps> = {}) {
  const ref = createRef<ImageUploadGridHandle>();
  const onFilesChange = jest.fn();
  const all: ImageUploadGridProps = {
    fileType: 'contractList',
    onFilesChange,
    ...props,
  };
  const view = render(<ImageUploadGrid ref={ref} {...all} />);
  return {
    ...view,
    ref,
    onFilesChange,
    // Rerenders with the same reference and callback. `next` is laid over the props of the first
    // mount, not over an earlier update, so two updates do not add up.
    update: (next: Partial<ImageUploadGridProps>) =>
      view.rerender(<ImageUploadGrid ref={ref} {...all} {...next} />),
  };
}

/** Presses a sheet button, then lets the sheet finish closing (the modal's dismissal). */
async function chooseInSheet(testID: string) {
  fireEvent.press(screen.getByTestId('image-upload-add'));
  // Taken before the press: once a button hides the sheet, its element can no longer be queried.
  const { onDismiss } = screen.getByTestId('upload-image-sheet').props;
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.queryByTestId('upload-image-sheet')).toBeNull();
  await flush();
  // The dismissal is handed back rather than run, so a test can first check that nothing has
  // opened. The act is async so that work the dismissal starts can settle inside it.
  return () =>
    act(async () => {
      onDismiss();
    });
}

describe('ImageUploadGrid', () => {
  test('reports the given pictures once, right after it is first shown', () => {
    const { onFilesChange } = mount({ imagesList: STORED });
    expect(tiles()).toEqual(STORED);
    // One call, not two: the empty list the grid starts with is skipped, and only the loaded list
    // is reported.
    expect(onFilesChange).toHaveBeenCalledTimes(1);
    expect(onFilesChange).toHaveBeenCalledWith('contractList', STORED);
  });

  test('reports nothing without a fileType', () => {
    const onFilesChange = jest.fn();
    render(
      <ImageUploadGrid imagesList={STORED} onFilesChange={onFilesChange} />,
    );
    // The deletion changes the list a second time, so both the load and an edit are shown to stay
    // silent.
    fireEvent.press(screen.getByTestId('image-upload-delete-0'));
    expect(onFilesChange).not.toHaveBeenCalled();
  });

  test('a later imagesList shows only once updateImageLists is called', () => {
    const { update, ref, onFilesChange } = mount({ imagesList: STORED });
    const later = ['https://files.example.test/s/9.jpg'];
    // New props alone only refresh the value that `updateImageLists` will read, so the tiles keep
    // the old list.
    update({ imagesList: later });
    expect(tiles()).toEqual(STORED);
    act(() => ref.current?.updateImageLists());
    expect(tiles()).toEqual(later);
    expect(onFilesChange).toHaveBeenLastCalledWith('contractList', later);
  });

  test('deleting the second of three reports the first and the third', () => {
    const three = [...STORED, 'https://files.example.test/s/3.jpg'];
    const { onFilesChange } = mount({ imagesList: three });
    fireEvent.press(screen.getByTestId('image-upload-delete-1'));
    expect(tiles()).toEqual([three[0], three[2]]);
    expect(onFilesChange).toHaveBeenLastCalledWith('contractList', [
      three[0],
      three[2],
    ]);
  });

  test('a tap on a picture shows it full screen; a tap on it closes it', () => {
    mount({ imagesList: STORED });
    expect(screen.queryByTestId('preview-image-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('image-upload-tile-1'));
    expect(screen.getByTestId('preview-image-picture').props.source).toEqual({
      uri: STORED[1],
    });
    fireEvent.press(screen.getByTestId('preview-image-close'));
    // Closing leaves the chosen uri in the grid's state, so the picture goes because the modal is
    // no longer visible.
    expect(screen.queryByTestId('preview-image-picture')).toBeNull();
  });

  test('canEdit false: no delete marks and no add tile, viewing still works', () => {
    mount({ imagesList: STORED, canEdit: false });
    expect(screen.queryByTestId('image-upload-delete-0')).toBeNull();
    expect(screen.queryByTestId('image-upload-add')).toBeNull();
    fireEvent.press(screen.getByTestId('image-upload-tile-0'));
    expect(screen.getByTestId('preview-image-picture')).toBeOnTheScreen();
  });

  test('the add tile shows only below maxCount', () => {
    const { ref, update } = mount({ imagesList: STORED, maxCount: 2 });
    // Two pictures with a maximum of 2 leave no room (2 < 2 is false); after the reload below, 1 <
    // 2 brings the tile back.
    expect(screen.queryByTestId('image-upload-add')).toBeNull();
    update({ imagesList: STORED.slice(0, 1) });
    act(() => ref.current?.updateImageLists());
    expect(screen.getByTestId('image-upload-add')).toBeOnTheScreen();
  });

  test('tiles and the add tile take the given size', () => {
    // Neither number is the default of 60, and they differ, so ignored or swapped props would
    // fail.
    mount({ imagesList: STORED.slice(0, 1), width: 80, height: 70 });
    expect(screen.getByTestId('image-upload-tile-0')).toHaveStyle({
      width: 80,
      height: 70,
    });
    expect(screen.getByTestId('image-upload-add')).toHaveStyle({
      width: 80,
      height: 70,
    });
  });

  describe('the sheet on iOS (and web): the picker opens once the sheet has gone', () => {
    test('"拍照" closes the sheet, and the camera opens only after its dismissal', async () => {
      const { onFilesChange } = mount({ imagesList: STORED });
      const dismissed = await chooseInSheet('upload-image-camera');
      expect(picker.launchCamera).not.toHaveBeenCalled();
      await dismissed();
      await flush();
      // Exactly one picker is waiting, so the press and the dismissal together opened the camera
      // once.
      expect(picker.__pendingPickers()).toEqual(['camera']);
      await answerPicker({ assets: [photo('file:///cam/1.jpg')] });
      expect(tiles()).toEqual([...STORED, 'file:///cam/1.jpg']);
      expect(onFilesChange).toHaveBeenLastCalledWith('contractList', [
        ...STORED,
        'file:///cam/1.jpg',
      ]);
    });

    test('"从相册导入" opens the album for what still fits', async () => {
      mount({ imagesList: STORED, maxCount: 5 });
      const dismissed = await chooseInSheet('upload-image-photo');
      expect(picker.launchImageLibrary).not.toHaveBeenCalled();
      await dismissed();
      await flush();
      expect(picker.launchImageLibrary).toHaveBeenCalledWith(
        expect.objectContaining({ selectionLimit: 3 }),
      );
    });

    test('"取消" opens nothing', async () => {
      mount({ imagesList: STORED });
      // Cancel is remembered as the last button, and the dismissal opens a picker only for the
      // camera or album button.
      const dismissed = await chooseInSheet('upload-image-cancel');
      await dismissed();
      await flush();
      expect(picker.__pendingPickers()).toEqual([]);
    });

    test('a GIF among the picked pictures adds nothing and reports nothing new', async () => {
      const { onFilesChange } = mount({ imagesList: STORED });
      const dismissed = await chooseInSheet('upload-image-photo');
      await dismissed();
      await answerPicker({
        assets: [photo('file:///p/1.jpg'), photo('file:///p/2.gif')],
      });
      // The JPG picked alongside the GIF is dropped too: one refused file rejects the whole batch.
      expect(tiles()).toEqual(STORED);
      // The single call is the report of the initial load.
      expect(onFilesChange).toHaveBeenCalledTimes(1);
    });
  });
});

describe('UploadImageModal', () => {
  test.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])(
    'with modalMaskClosable %p a tap on the dimmed area calls onModalMaskPress %i times',
    (modalMaskClosable, times) => {
      const onModalMaskPress = jest.fn();
      render(
        <UploadImageModal
          modalVisible
          modalMaskClosable={modalMaskClosable}
          onModalMaskPress={onModalMaskPress}
        />,
      );
      // The dimmed area takes the press in both cases; the flag is checked inside its handler.
      fireEvent.press(screen.getByTestId('upload-image-mask'));
      expect(onModalMaskPress).toHaveBeenCalledTimes(times);
    },
  );

  test("shows the three buttons and calls each one's callback", () => {
    const calls: string[] = [];
    render(
      <UploadImageModal
        modalVisible
        onModalCameraPress={() => calls.push('camera')}
        onModalPhotoPress={() => calls.push('photo')}
        onModalCancelPress={() => calls.push('cancel')}
      />,
    );
    ['拍照', '从相册导入', '取消'].forEach(text =>
      fireEvent.press(screen.getByText(text)),
    );
    // Pressing in display order makes this one array show both that each callback ran once and
    // that none is wired to another button.
    expect(calls).toEqual(['camera', 'photo', 'cancel']);
  });
});
