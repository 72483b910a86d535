// The window a dialog or a panel opens over the screen: the platform's modal,
// with its back button, focus and animation. Callers use this, not `Modal`.
import { Modal, type ModalProps } from 'react-native';

export type DialogWindowProps = ModalProps;

export function DialogWindow(props: DialogWindowProps) {
  return <Modal {...props} />;
}
