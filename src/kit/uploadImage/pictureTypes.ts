// What the platform's picker hands the profile picture field.

/** A chosen picture: its Base64 data and, when the picker knows it, its size in bytes. */
export type PickedPicture = {
  uri: string;
  base64?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
};

export type PickerAnswer =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'picture'; picture: PickedPicture };

export type PicturePicker = {
  /** Opens the picker; never rejects. */
  pick(): Promise<PickerAnswer>;
  /** The Base64 JPEG data to send for a picture that passed the size check. */
  prepare(picture: PickedPicture): Promise<string>;
};
