// The grouped menu rows of the account and booking status screens: a white
// column with a slight shadow, each row an icon and a text, separated by thin
// rules. Each row is a button named by its text.
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { EntypoIcon, type EntypoIconName } from './EntypoIcon';
import { Icon, type IconName } from './Icon';
import { Label } from './Label';
import { moderateScale } from './scaling';

export const BUTTON_GROUP_RULE_COLOR = '#E6E6E6';
export const BUTTON_GROUP_PRESSED_COLOR = '#042417';
const ICON_COLOR = '#646464';

export type ButtonGroupProps = { styles?: StyleProp<ViewStyle>; children?: ReactNode };

export function ButtonGroup({ styles: groupStyle, children }: ButtonGroupProps) {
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

type IconChoice =
  { iconType?: 'fontawesome'; iconName?: IconName } | { iconType: 'entypo'; iconName?: EntypoIconName };

export type ButtonGroupItemProps = IconChoice & {
  text: string;
  iconColor?: string;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onClick?: () => void;
};

export function ButtonGroupItem({
  text,
  iconName,
  iconType,
  iconColor = ICON_COLOR,
  styles: rowStyle,
  textStyle,
  onClick,
}: ButtonGroupItemProps) {
  const size = moderateScale(20);
  let icon: ReactNode = null;
  if (iconName && iconType === 'entypo') {
    icon = <EntypoIcon name={iconName as EntypoIconName} size={size} color={iconColor} />;
  } else if (iconName) {
    icon = <Icon name={iconName as IconName} size={size} color={iconColor} />;
  }
  return (
    <Pressable
      onPress={onClick}
      role="button"
      aria-label={text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, rowStyle]}
    >
      {({ pressed }) => (
        <>
          <View style={styles.iconArea}>{icon}</View>
          <Label style={[styles.text, pressed && styles.pressedText, textStyle]}>{text}</Label>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: '#fff',
    marginBottom: 20,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.1)',
  },
  rule: { height: 1, backgroundColor: BUTTON_GROUP_RULE_COLOR },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingLeft: 15 },
  pressed: { backgroundColor: BUTTON_GROUP_PRESSED_COLOR },
  pressedText: { color: '#fff' },
  iconArea: { width: 30 },
  text: { fontSize: moderateScale(16) },
});
