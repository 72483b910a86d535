// The checks a chosen profile picture passes before it is sent, and the text
// it is sent as.
import { exceedsUploadLimit } from '../../domain/constants';
import { t } from '../../domain/texts';
import type { PickedPicture } from './pictureTypes';

/** A picker answer that holds no picture. */
export const noPictureData = () => t('UPLOAD_IMAGE_ERROR_UNREADABLE');

/** The picture as the profile request sends it. */
export function pictureText(base64: string): string {
  return `data:image/jpg;base64,${base64}`;
}

/** Bytes of the data that Base64 text holds: three for every four characters, less the padding. */
export function base64Bytes(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** The picker's file size when it gives one, else the size of its Base64 data. */
export function pictureBytes(picture: PickedPicture): number {
  const { fileSize, base64 } = picture;
  if (typeof fileSize === 'number' && Number.isFinite(fileSize) && fileSize >= 0) return fileSize;
  return base64Bytes(base64 ?? '');
}

/** Why the picture is refused, as the alert's text; null when it may be sent. */
export function pictureRefusal(picture: PickedPicture): string | null {
  if (typeof picture.base64 !== 'string' || picture.base64.trim() === '') {
    return pickerErrorText(noPictureData());
  }
  // Without a size from the picker, the data itself is measured: an unknown size never passes unchecked.
  if (exceedsUploadLimit(pictureBytes(picture))) return t('UPLOAD_IMAGE_ERROR_MAX_SIZE');
  return null;
}

export function pickerErrorText(message: string): string {
  return `${t('UPLOAD_IMAGE_ERROR_PICKER')} ${message}`;
}
