// In a browser the press opens the file chooser at once (a browser opens it
// only straight from a press). The size check applies to the chosen file;
// a file that passes is then shrunk as the phone's picture is.
import * as ImagePicker from 'expo-image-picker';

import { pickerAnswer, pickerFailure } from './pickerResult';
import type { PicturePicker } from './pictureTypes';
import { shrinkPicture } from './shrinkPicture';

export const picturePicker: PicturePicker = {
  pick: () =>
    ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true }).then(
      pickerAnswer,
      pickerFailure,
    ),
  prepare: (picture) => shrinkPicture(picture.uri),
};
