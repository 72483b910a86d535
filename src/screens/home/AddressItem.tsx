// One saved address as a tappable block: a coloured pill with its title, its
// lines, and beside them (not inside: buttons do not nest) a trash button.
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../domain/texts';
import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/form';
import { lookStyles, usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { cardName } from './cards/cardName';

/** Screen-reader name of the trash button: names the address, as several may share a city. */
export const deleteAddressLabel = (addressLine: string) => `${t('ADDRESS_DELETE_BUTTON')}${addressLine}`;

/**
 * The item keeps no state of its own: the parent decides which address is active and what a tap or
 * a deletion does.
 */
export type AddressItemProps = {
  /**
   * Changes the pill's colour only; the screen-reader name is the same for active and other
   * addresses.
   */
  isActive: boolean;
  title: string;
  /**
   * May contain empty strings, which are dropped before drawing, so a caller can pass optional
   * address parts as they are.
   */
  lines: readonly string[];
  onPress: () => void;
  onDelete: () => void;
};

/**
 * Filters the lines once and uses the result for the drawn labels, the block's name and the trash
 * button's name, so the three agree.
 */
export function AddressItem({ isActive, title, lines, onPress, onDelete }: AddressItemProps) {
  const styles = useStyles();
  const c = usePalette();
  // Must come before both names are built. With ['', 'Jalan Ampang'] the first shown line is
  // 'Jalan Ampang', and the trash button is named after it; unfiltered, `??` would keep the empty
  // string. With no lines left, the title is used instead.
  const shownLines = lines.filter((line) => line !== '');
  // The pill's title comes first, as it is drawn.
  const name = cardName([title, ...shownLines]);
  return (
    <View style={styles.item}>
      <Pressable style={dimWhenPressed(styles.content)} onPress={onPress} role="button" aria-label={name}>
        <View style={[styles.pill, isActive ? styles.activePill : styles.otherPill]}>
          <Label style={styles.pillText} maxNumberOfLines={1} spaced>
            {title}
          </Label>
        </View>
        {shownLines.map((line, index) => (
          <Label key={index} style={styles.line} spaced>
            {line}
          </Label>
        ))}
      </Pressable>
      <Pressable
        style={dimWhenPressed(styles.trash)}
        onPress={onDelete}
        role="button"
        aria-label={deleteAddressLabel(shownLines[0] ?? title)}
        hitSlop={10}
      >
        <Icon name="trash" size={moderateScale(22)} color={c.title} />
      </Pressable>
    </View>
  );
}

/**
 * The tappable content takes the free width (flex: 1), so long lines wrap there and the trash
 * button keeps its place at the end of the row.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.addressCard,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.addressCardBorder,
      borderRadius: 4,
      marginHorizontal: 15,
      marginTop: 10,
    },
    content: { flex: 1, padding: 12 },
    pill: {
      alignSelf: 'flex-start',
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 3,
      marginBottom: 6,
    },
    activePill: { backgroundColor: c.addressPillActive },
    otherPill: { backgroundColor: c.addressPill },
    pillText: { color: c.white, fontSize: moderateScale(13) },
    line: { color: c.title, fontSize: moderateScale(14), marginTop: 2 },
    trash: { padding: 12 },
  }),
);
