// The profile picture field: pressing it opens the picker, and a picture that
// passes the checks is handed to the owner to send. The field shows the new
// picture only once the owner reports that the server took it; until then,
// and after a failure, it keeps the picture it had.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { t } from '../../domain/texts';
import { Icon } from '../Icon';
import { lookStyles, usePalette } from '../look';
import { moderateScale } from '../scaling';
import { pickerErrorText, pictureRefusal, pictureText } from './pictureCheck';
import { picturePicker } from './pickPicture';

/** A failure without `errorMessage` has been told to the customer by the owner. */
export type UploadOutcome = { ok: true } | { ok: false; errorMessage?: string };

export type UploadImageProps = {
  /** Address of the current picture. */
  profilePic?: string | null;
  /** Shown when there is no picture. */
  defaultImg?: ImageSourcePropType;
  /** Sends the picture ("data:image/jpg;base64,…") and tells whether the server took it. */
  onUpload: (picture: string) => Promise<UploadOutcome>;
  /** Shows an error alert with the text. */
  onError: (message: string) => void;
};

const SIZE = moderateScale(100);
const GLYPH = moderateScale(24);

function firstPicture(profilePic: UploadImageProps['profilePic'], defaultImg?: ImageSourcePropType) {
  return typeof profilePic === 'string' && profilePic.trim() !== '' ? { uri: profilePic } : defaultImg;
}

export function UploadImage({ profilePic, defaultImg, onUpload, onError }: UploadImageProps) {
  const styles = useStyles();
  const c = usePalette();
  // Later changes of the parameters leave the picture shown as it is.
  const [shown, setShown] = useState(() => firstPicture(profilePic, defaultImg));
  const [sending, setSending] = useState(false);
  // One picker and one upload at a time, however fast the field is pressed.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Asked first thing: a browser opens its file chooser only straight from a press.
      const answer = await picturePicker.pick();
      if (answer.kind === 'cancelled') return;
      if (answer.kind === 'error') return onError(pickerErrorText(answer.message));
      const refusal = pictureRefusal(answer.picture);
      if (refusal) return onError(refusal);
      let base64: string;
      try {
        base64 = await picturePicker.prepare(answer.picture);
      } catch (error) {
        return onError(pickerErrorText(error instanceof Error ? error.message : String(error)));
      }
      const picture = pictureText(base64);
      if (mounted.current) setSending(true);
      const outcome = await onUpload(picture);
      if (!mounted.current) return;
      if (outcome.ok) setShown({ uri: picture });
      // A failure without a text has been told already.
      else if (outcome.errorMessage !== undefined) onError(outcome.errorMessage);
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <Pressable
      onPress={() => void press()}
      role="button"
      aria-label={t('UPLOAD_IMAGE_CHANGE_PHOTO')}
      aria-busy={sending}
      style={({ pressed }) => [styles.square, (pressed || sending) && styles.dimmed]}
    >
      {shown ? (
        <>
          <Image source={shown} style={styles.picture} resizeMode="cover" testID="upload-image-picture" />
          <View style={styles.corner}>
            <Icon name="camera" size={GLYPH} color={c.uploadGlyph} />
          </View>
        </>
      ) : (
        <Icon name="camera" size={GLYPH} color={c.uploadGlyph} />
      )}
    </Pressable>
  );
}

const useStyles = lookStyles((c, look) =>
  StyleSheet.create({
    square: {
      width: SIZE,
      height: SIZE,
      backgroundColor: c.uploadSurface,
      borderRadius: 5,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.uploadBorder,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    dimmed: { opacity: 0.6 },
    picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    corner: {
      position: 'absolute',
      right: 10,
      bottom: 10,
      // On a picture the mark has no ground of its own: the high-contrast look gives it one.
      ...(look === 'contrast' && { backgroundColor: c.uploadSurface, borderRadius: 4 }),
    },
  }),
);
