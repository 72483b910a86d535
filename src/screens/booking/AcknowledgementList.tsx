// The four acknowledgements of the confirm step: a tap anywhere on a row
// flips its box.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { lookStyles, usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { ACKNOWLEDGEMENTS, type AcknowledgementFlag, type Acknowledgements } from './confirmRules';

/**
 * The list keeps no state of its own. Each tap passes only the flag's name up, and the box changes
 * once the parent hands back new flags.
 */
export type AcknowledgementListProps = {
  flags: Acknowledgements;
  onToggle: (flag: AcknowledgementFlag) => void;
};

/**
 * Draws one checkbox row per entry of ACKNOWLEDGEMENTS. The spoken label joins the lines with
 * nothing between them, so a space between two lines has to be part of the lines; the visible text
 * breaks after the first instead.
 */
export function AcknowledgementList({ flags, onToggle }: AcknowledgementListProps) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <View>
      {ACKNOWLEDGEMENTS.map(({ flag, lines }) => (
        <Pressable
          key={flag}
          style={dimWhenPressed(styles.row)}
          onPress={() => onToggle(flag)}
          role="checkbox"
          aria-checked={flags[flag]}
          aria-label={lines.join('').trim()}
        >
          <View style={styles.box}>
            {flags[flag] && <Icon name="check" size={moderateScale(14)} color={c.secondary} />}
          </View>
          <Label style={styles.text}>{`${lines[0]}\n${lines[1]}`}</Label>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Fixed side of the box. The 1-wide border lies inside it, leaving 18 for the check, whose size
 * does go through moderateScale.
 */
const BOX = 20;

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    box: {
      width: BOX,
      height: BOX,
      borderWidth: 1,
      borderColor: c.secondary,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
    },
    text: { flex: 1, fontSize: moderateScale(14) },
  }),
);
