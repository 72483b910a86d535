// A white column of tappable rows, each an icon and a text, with a thin rule
// between rows. The booking status panels and the account screen build their
// menus from it; rows that are left out (false, null) leave no rule behind.
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { EntypoIcon, type EntypoIconName } from './EntypoIcon';
import { Icon, type IconName } from './Icon';
import { Label } from './Label';
import { lookStyles, usePalette } from './look';
import { moderateScale } from './scaling';

const ICON_SIZE = 20;

export type ButtonGroupProps = {
  /** Laid over the group's look. */
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ButtonGroup({ styles: groupStyle, children }: ButtonGroupProps) {
  const styles = useStyles();
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View style={[styles.group, groupStyle]}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 && <View style={styles.rule} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

type ItemIcon =
  | { iconName?: IconName; iconType?: undefined }
  /** The Entypo glyphs instead of the default icon font. */
  | { iconName: EntypoIconName; iconType: 'entypo' };

export type ButtonGroupItemProps = ItemIcon & {
  /** The row's text, which is also its name for a screen reader. */
  text: string;
  iconColor?: string;
  onClick?: () => void;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function ButtonGroupItem({
  text,
  iconName,
  iconType,
  iconColor,
  onClick,
  styles: itemStyle,
  textStyle,
}: ButtonGroupItemProps) {
  const styles = useStyles();
  const c = usePalette();
  const iconColour = iconColor ?? c.groupIcon;
  let icon: ReactNode = null;
  if (iconType === 'entypo') icon = <EntypoIcon name={iconName} size={ICON_SIZE} color={iconColour} />;
  else if (iconName !== undefined) icon = <Icon name={iconName} size={ICON_SIZE} color={iconColour} />;
  return (
    <Pressable
      onPress={onClick}
      role="button"
      aria-label={text}
      style={({ pressed }) => [styles.item, itemStyle, pressed && styles.pressed]}
    >
      {({ pressed }) => (
        <>
          <View style={styles.iconArea}>{icon}</View>
          {/* The pressed row is nearly black: its text turns white to stay readable. */}
          <Label style={[styles.text, textStyle, pressed && styles.pressedText]}>{text}</Label>
        </>
      )}
    </Pressable>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    group: {
      backgroundColor: c.white,
      marginBottom: 20,
      boxShadow: `0px 1px 2px ${c.groupShadow}`,
    },
    rule: { height: 1, backgroundColor: c.groupRule },
    item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingLeft: 15 },
    pressed: { backgroundColor: c.groupPressed },
    pressedText: { color: c.white },
    iconArea: { width: 30, alignItems: 'flex-start' },
    text: { flex: 1, fontSize: moderateScale(16) },
  }),
);
