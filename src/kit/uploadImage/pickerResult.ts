// The image picker's answer as the profile picture field reads it.
import type { ImagePickerResult } from 'expo-image-picker';

import { noPictureData } from './pictureCheck';
import type { PickerAnswer } from './pictureTypes';

/**
 * Takes the first asset only. A result that is neither cancelled nor holds an asset becomes an
 * error, so the field is not handed a picture without a uri.
 */
export function pickerAnswer(result: ImagePickerResult): PickerAnswer {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset) return { kind: 'error', message: noPictureData() };
  return {
    kind: 'picture',
    picture: {
      uri: asset.uri,
      base64: asset.base64,
      fileSize: asset.fileSize,
      width: asset.width,
      height: asset.height,
    },
  };
}

/**
 * An Error with an empty message falls through to String(error), which gives "Error" rather than a
 * blank text.
 */
export function pickerFailure(error: unknown): PickerAnswer {
  const message = error instanceof Error && error.message ? error.message : String(error);
  return { kind: 'error', message };
}
