// The modal window in a browser. react-native-web names it a dialog only once
// its opening animation has ended, and not while another lies over it, so a
// screen reader (and the scan) meets an unnamed modal window meanwhile.
import { Modal, type AccessibilityRole } from 'react-native';

import type { DialogWindowProps } from './DialogWindow';

// Its window falls back to the older role prop whenever its own role is unset: a dialog from the first frame on.
const DIALOG = 'dialog' as AccessibilityRole;

export function DialogWindow(props: DialogWindowProps) {
  return <Modal {...props} accessibilityRole={DIALOG} />;
}
