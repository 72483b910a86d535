// A dialog over a half-dark backdrop. The device's back button (and Escape
// in a browser) reaches `onBackButtonPress` through `onRequestClose`; whether
// the dialog then closes is the caller's choice, through `visible`. A body
// taller than the window (large text, a short window) scrolls between the
// title and the footer, which stay on screen.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_FONT_FAMILY } from '../domain/constants';
import { closeLabel } from './accessibilityLabels';
import { DialogWindow, type DialogWindowProps } from './DialogWindow';
import { OverlayOutlet } from './overlayOutlet';
import { Icon } from './Icon';
import { Label } from './Label';
import { lookStyles, usePalette } from './look';
import { dimWhenPressed } from './pressable';
import { moderateScale } from './scaling';

export type ModalDialogProps = Omit<DialogWindowProps, 'visible' | 'onRequestClose' | 'children'> & {
  visible?: boolean;
  title?: string;
  body: ReactNode;
  footer?: ReactNode;
  onBackButtonPress: () => void;
  isShowCloseModal?: boolean;
  customStyleTitle?: StyleProp<TextStyle>;
  customStyleBody?: StyleProp<ViewStyle>;
  customModalTitle?: StyleProp<ViewStyle>;
};

export function ModalDialog({
  visible = false,
  title = '',
  body,
  footer,
  onBackButtonPress,
  isShowCloseModal = true,
  customStyleTitle,
  customStyleBody,
  customModalTitle,
  ...modalProps
}: ModalDialogProps) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <DialogWindow
      transparent
      animationType="fade"
      aria-label={title || undefined}
      {...modalProps}
      visible={visible}
      onRequestClose={onBackButtonPress}
    >
      <View style={styles.backdrop}>
        {/* The modal window is the dialog (in a browser it carries the role); the panel is its face. */}
        <View style={styles.panel}>
          <View style={[styles.titleArea, customModalTitle]}>
            <Label style={[styles.title, customStyleTitle]} role="heading">
              {title}
            </Label>
            {isShowCloseModal && (
              <Pressable
                style={dimWhenPressed(styles.close)}
                onPress={onBackButtonPress}
                role="button"
                aria-label={closeLabel()}
                hitSlop={10}
              >
                <Icon name="close" size={moderateScale(25)} color={c.dialogTitle} />
              </Pressable>
            )}
          </View>
          <ScrollView
            style={styles.bodyScroll}
            contentContainerStyle={[styles.body, customStyleBody]}
            keyboardShouldPersistTaps="handled"
          >
            {body}
          </ScrollView>
          {footer}
        </View>
      </View>
      {visible && <OverlayOutlet />}
    </DialogWindow>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      paddingVertical: 20,
      backgroundColor: c.backdrop,
    },
    panel: {
      maxHeight: '100%',
      marginHorizontal: 20,
      backgroundColor: c.white,
      borderRadius: 5,
      overflow: 'hidden',
    },
    titleArea: { paddingTop: 20, paddingHorizontal: 40 },
    title: {
      fontFamily: DEFAULT_FONT_FAMILY,
      fontSize: moderateScale(24),
      color: c.dialogTitle,
      textAlign: 'center',
    },
    close: { position: 'absolute', top: 10, right: 10 },
    bodyScroll: { flexGrow: 0, flexShrink: 1 },
    body: { padding: 10, paddingBottom: 40 },
  }),
);
