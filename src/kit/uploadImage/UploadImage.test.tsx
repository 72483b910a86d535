/*
 * Presses the profile picture field with a faked picker and checks what reaches the owner's two
 * callbacks and which picture stays on show. Each test queues the picker's answer first, renders
 * the field over an old picture or none, then presses it. The component's real checks run in
 * between, so refusals and alert texts are those of the picture rules. Uploads either answer at
 * once or are held open by the test, which shows the state in the middle of sending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_IMAGE_SIZE } from '../../domain/constants';
import type { PickerAnswer, PickedPicture } from './pictureTypes';
import { picturePicker } from './pickPicture';
import { UploadImage, type UploadOutcome } from './UploadImage';

// Jest hoists this above the imports, so the component gets the fake picker. Its prepare returns
// the Base64 text unchanged, with no shrinking, which makes the sent text predictable.
jest.mock('./pickPicture', () => ({
  picturePicker: {
    pick: jest.fn(),
    prepare: jest.fn(async (picture: { base64?: string }) => picture.base64),
  },
}));

const pick = picturePicker.pick as jest.Mock;
const base64Of = (bytes: number) => Buffer.alloc(bytes).toString('base64');
const OLD = 'http://127.0.0.1:8080/pictures/profile/1001-old.jpg';

/**
 * The defaults agree with each other: four Base64 characters hold 3 bytes. The fields are spread
 * last, so an explicit undefined removes a default.
 */
const picture = (fields: Partial<PickedPicture> = {}): PickerAnswer => ({
  kind: 'picture',
  picture: { uri: 'blob:picture', base64: 'AAAA', fileSize: 3, ...fields },
});

function setUp(outcome: UploadOutcome = { ok: true }) {
  const onUpload = jest.fn(async (_picture: string) => outcome);
  const onError = jest.fn();
  return { onUpload, onError };
}

/**
 * Only an omitted picture falls back to the old one; null is passed on as no picture.
 */
async function renderField(props: ReturnType<typeof setUp>, profilePic: string | null = OLD) {
  await render(<UploadImage profilePic={profilePic} {...props} />);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
const shownPicture = () => screen.queryByTestId('upload-image-picture')?.props.source;

// A reset also drops queued and standing answers, not just the recorded calls, so no answer leaks
// into the next test.
beforeEach(() => pick.mockReset());

describe('the size limit', () => {
  // The two measured cases differ only in padding. 5242880 bytes become 6990508 characters ending
  // in one "=", counted as 5242881 - 1; one byte more gives the same length without padding,
  // counted as 5242881.
  test.each<[string, Partial<PickedPicture>, boolean]>([
    ['exactly 5242880 bytes is sent', { fileSize: DEFAULT_IMAGE_SIZE }, true],
    ['a byte more is refused', { fileSize: DEFAULT_IMAGE_SIZE + 1 }, false],
    // Without the picker's size the Base64 text is measured.
    [
      'an unknown size at the limit is sent',
      { fileSize: undefined, base64: base64Of(DEFAULT_IMAGE_SIZE) },
      true,
    ],
    [
      'an unknown size over it is refused',
      { fileSize: null, base64: base64Of(DEFAULT_IMAGE_SIZE + 1) },
      false,
    ],
  ])('%s', async (_case, fields, sent) => {
    pick.mockResolvedValueOnce(picture(fields));
    const props = setUp();
    await renderField(props);
    await press();
    expect(props.onUpload).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(props.onError.mock.calls).toEqual(sent ? [] : [['Max size of image: 5 MB']]);
  });
});

describe('what the picker answers', () => {
  test('a cancelled picker shows nothing and sends nothing', async () => {
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    const props = setUp();
    await renderField(props);
    await press();
    expect(props.onUpload).not.toHaveBeenCalled();
    expect(props.onError).not.toHaveBeenCalled();
    expect(shownPicture()).toEqual({ uri: OLD });
  });

  // Missing data is checked before size, so a picture of known size 10 is still refused as
  // unreadable.
  test.each<[string, PickerAnswer, string]>([
    ['its error', { kind: 'error', message: 'Camera unavailable' }, 'Image Picker Error: Camera unavailable'],
    [
      'a picture without data',
      picture({ base64: undefined, fileSize: 10 }),
      'Image Picker Error: The picture could not be read.',
    ],
    [
      'a picture with empty data',
      picture({ base64: '', fileSize: undefined }),
      'Image Picker Error: The picture could not be read.',
    ],
  ])('%s is a picker error and nothing is sent', async (_case, answer, text) => {
    pick.mockResolvedValueOnce(answer);
    const props = setUp();
    await renderField(props);
    await press();
    expect(props.onError).toHaveBeenCalledWith(text);
    expect(props.onUpload).not.toHaveBeenCalled();
  });
});

describe('sending the picture', () => {
  test('goes as a JPEG data address and is shown only once the server took it', async () => {
    // Assigned when the component calls onUpload, so the upload stays pending until the test calls
    // it.
    let answer!: (outcome: UploadOutcome) => void;
    const onUpload = jest.fn(
      (_picture: string) => new Promise<UploadOutcome>((resolve) => (answer = resolve)),
    );
    pick.mockResolvedValueOnce(picture({ base64: 'QUJD' }));
    await renderField({ onUpload, onError: jest.fn() });
    await press();

    expect(onUpload).toHaveBeenCalledWith('data:image/jpg;base64,QUJD');
    expect(shownPicture()).toEqual({ uri: OLD });
    await act(async () => answer({ ok: true }));
    expect(shownPicture()).toEqual({ uri: 'data:image/jpg;base64,QUJD' });
  });

  test('a refusal shows its message and keeps the old picture', async () => {
    pick.mockResolvedValueOnce(picture());
    const props = setUp({ ok: false, errorMessage: 'The server answered with status 413' });
    await renderField(props);
    await press();
    expect(props.onError).toHaveBeenCalledWith('The server answered with status 413');
    expect(shownPicture()).toEqual({ uri: OLD });
  });

  test('presses while a picture is being chosen or sent start nothing more', async () => {
    let answer!: (outcome: UploadOutcome) => void;
    const onUpload = jest.fn(
      (_picture: string) => new Promise<UploadOutcome>((resolve) => (answer = resolve)),
    );
    // A standing answer rather than a single one, because the last press opens the picker again.
    pick.mockResolvedValue(picture());
    await renderField({ onUpload, onError: jest.fn() });

    await press();
    // The first press is still waiting for its upload, so this one returns at the busy check
    // before reaching the picker.
    await press();
    expect(pick).toHaveBeenCalledTimes(1);
    expect(onUpload).toHaveBeenCalledTimes(1);

    // Settling the upload lets the handler finish and clear the busy mark, after which a press
    // counts again.
    await act(async () => answer({ ok: true }));
    await press();
    expect(onUpload).toHaveBeenCalledTimes(2);
  });

  test('without a picture the field shows only the camera glyph', async () => {
    await renderField(setUp(), null);
    // The glyph is drawn over a picture too, so the missing image is what proves the field is
    // empty.
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByTestId('icon-camera')).toBeOnTheScreen();
  });
});
