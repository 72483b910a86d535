// Shrinks a chosen picture to fit 800 by 800 as a JPEG of quality 0.8, the
// size the profile picture is kept at, on phones and in the browser alike.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { t } from '../../domain/texts';

export const PICTURE_EDGE = 800;
export const PICTURE_QUALITY = 0.8;

/** The size to draw a picture at so that it fits the square, or null when it already does. */
export function fittedSize(width: number, height: number, edge = PICTURE_EDGE) {
  if (!(width > 0 && height > 0) || (width <= edge && height <= edge)) return null;
  const factor = Math.min(edge / width, edge / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The picture's Base64 JPEG data, shrunk to fit. */
export async function shrinkPicture(uri: string): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fittedSize(original.width, original.height);
  const image = size ? await ImageManipulator.manipulate(uri).resize(size).renderAsync() : original;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY, base64: true });
  // The message is said to the customer after the picker's error text.
  if (!saved.base64) throw new Error(t('UPLOAD_IMAGE_ERROR_CONVERSION'));
  return saved.base64;
}
