// On phones the customer chooses the camera or the photo library; the picture
// is shrunk before its size is checked, so a large camera photo still fits.
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { t } from '../../domain/texts';
import { textGroup } from '../../domain/texts/textGroup';
import { pickerAnswer, pickerFailure } from './pickerResult';
import type { PickerAnswer, PicturePicker } from './pictureTypes';
import { shrinkPicture } from './shrinkPicture';

export const SOURCE_TEXTS = textGroup({
  title: 'UPLOAD_IMAGE_SOURCE_TITLE',
  camera: 'UPLOAD_IMAGE_SOURCE_CAMERA',
  library: 'UPLOAD_IMAGE_SOURCE_LIBRARY',
  cancel: 'UPLOAD_IMAGE_SOURCE_CANCEL',
});

type Source = 'camera' | 'library';

/**
 * Each button resolves the promise, and so does dismissing the alert without a button, which
 * Android reports through onDismiss. If a way out left it open, `pick` would never settle and the
 * field would stay busy and ignore later presses.
 */
function chooseSource(): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      SOURCE_TEXTS.title,
      undefined,
      [
        { text: SOURCE_TEXTS.camera, onPress: () => resolve('camera') },
        { text: SOURCE_TEXTS.library, onPress: () => resolve('library') },
        { text: SOURCE_TEXTS.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

/**
 * A string result is a message ready to show, given when the camera permission is refused; `pick`
 * tells it from a picker result by its type.
 */
async function launch(source: Source): Promise<ImagePicker.ImagePickerResult | string> {
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(OPTIONS);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return t('UPLOAD_IMAGE_ERROR_CAMERA');
  return ImagePicker.launchCameraAsync(OPTIONS);
}

async function pick(): Promise<PickerAnswer> {
  try {
    const source = await chooseSource();
    if (!source) return { kind: 'cancelled' };
    const result = await launch(source);
    if (typeof result === 'string') return { kind: 'error', message: result };
    const answer = pickerAnswer(result);
    if (answer.kind !== 'picture') return answer;
    const base64 = await shrinkPicture(answer.picture.uri);
    // The picker's fileSize describes the unshrunk file and is left out here, so pictureBytes
    // measures the shrunk Base64 data. Passed along, it would get an 8 MB photo refused even if it
    // shrank to 200 KB.
    return { kind: 'picture', picture: { uri: answer.picture.uri, base64 } };
  } catch (error) {
    // Catches failures of the picker and of the shrinking alike, which keeps the promise that
    // `pick` never rejects.
    return pickerFailure(error);
  }
}

export const picturePicker: PicturePicker = {
  pick,
  // Already shrunk when picked.
  prepare: async (picture) => picture.base64 ?? '',
};
