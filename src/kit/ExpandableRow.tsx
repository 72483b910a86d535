// A collapsible row: a header line (icon, text, right label, caret) over
// content that slides open. Only an `expandable` row toggles; callers fold it
// up again after a choice through the ref's `_toggleExpanded`.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { DEFAULT_FONT_FAMILY } from '../domain/constants';
import { t } from '../domain/texts';
import { Icon, type IconName } from './Icon';
import { Label } from './Label';
import { lookStyles, usePalette } from './look';
import { dimWhenPressed } from './pressable';
import { moderateScale } from './scaling';

export type ExpandableRowHandle = {
  /** Flips the row when it is expandable; does nothing otherwise. */
  _toggleExpanded: () => void;
};

export type ExpandableRowProps = {
  /** Header text while collapsed. */
  title?: string;
  /** Header text while expanded. */
  label?: string;
  iconName?: IconName;
  iconStyle?: StyleProp<TextStyle>;
  /** Shown at the right when present and not empty. */
  rightLabel?: string | number;
  /** Follows the right label with the word for hours (" hours"). */
  hours?: boolean;
  expandable?: boolean;
  /** Draws a thin rule under the whole row. */
  last?: boolean;
  labelStyle?: StyleProp<ViewStyle>;
  lines?: number;
  children?: ReactNode;
  ref?: Ref<ExpandableRowHandle>;
};

export function ExpandableRow({
  title = '',
  label = '',
  iconName,
  iconStyle,
  rightLabel,
  hours = false,
  expandable = false,
  last = false,
  labelStyle,
  lines = 1,
  children,
  ref,
}: ExpandableRowProps) {
  const styles = useStyles();
  const c = usePalette();
  const [collapsed, setCollapsed] = useState(true);

  const _toggleExpanded = () => {
    if (expandable) setCollapsed((current) => !current);
  };
  useImperativeHandle(ref, () => ({ _toggleExpanded }));

  const headerText = collapsed ? title : label;
  const hasRightLabel = rightLabel !== undefined && rightLabel !== null && rightLabel !== '';
  const rightText = hasRightLabel ? `${rightLabel}${hours ? t('KIT_ROW_HOURS') : ''}` : undefined;

  const headerLine = (
    <>
      {iconName !== undefined && (
        <View style={styles.iconShare}>
          <Icon name={iconName} size={22} color={c.rowIcon} style={iconStyle} />
        </View>
      )}
      <Label style={styles.text} maxNumberOfLines={lines} spaced>
        {headerText}
      </Label>
      {rightText !== undefined && (
        <Label style={styles.rightLabel} maxNumberOfLines={1} spaced>
          {rightText}
        </Label>
      )}
      {expandable ? (
        <Icon name={collapsed ? 'caret-down' : 'caret-up'} size={22} color={c.rowIcon} style={styles.caret} />
      ) : (
        <View style={styles.share} />
      )}
    </>
  );

  return (
    <View style={last && styles.last}>
      {expandable ? (
        <Pressable
          onPress={_toggleExpanded}
          style={dimWhenPressed([styles.header, labelStyle])}
          role="button"
          aria-label={rightText === undefined ? headerText : `${headerText}, ${rightText}`}
          aria-expanded={!collapsed}
        >
          {headerLine}
        </Pressable>
      ) : (
        // A fixed row is no control: a tap on it does nothing.
        <View style={[styles.header, labelStyle]}>{headerLine}</View>
      )}
      <Collapsible collapsed={collapsed} style={styles.content}>
        {/* Folded content stays drawn at no height; keep it from screen readers and browser queries. */}
        <View aria-hidden={collapsed}>{children}</View>
      </Collapsible>
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    last: { borderBottomWidth: 1, borderBottomColor: c.rule },
    header: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      backgroundColor: 'transparent',
      paddingVertical: 20,
      paddingHorizontal: 10,
      borderTopWidth: 1,
      borderTopColor: c.rule,
    },
    iconShare: { flex: 1, minWidth: 22 },
    share: { flex: 1 },
    // A narrow window puts the right label and caret on a line of their own before it squeezes the text.
    text: {
      flex: 6,
      minWidth: 80,
      marginLeft: 8,
      fontFamily: DEFAULT_FONT_FAMILY,
      fontSize: moderateScale(16),
    },
    rightLabel: { alignSelf: 'flex-end', textAlign: 'right', marginLeft: 8 },
    caret: { alignSelf: 'flex-end', marginLeft: 8 },
    content: { alignItems: 'center', padding: 10 },
  }),
);
