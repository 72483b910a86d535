// What is wrong with a details field, in red under it; said by a screen reader
// as it appears, since a red frame alone tells nothing to one.
import { StyleSheet } from 'react-native';

import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';

/** An e-mail field's keyboard and corrections: no capital at the start, no words swapped. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
} as const;

export function FieldMessage({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Label style={styles.message} role="alert">
      {text}
    </Label>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    message: { color: c.red, fontSize: moderateScale(14), marginTop: 6 },
  }),
);
