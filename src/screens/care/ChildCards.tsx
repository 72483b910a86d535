// One card per child: the children of earlier bookings it can be filled with,
// boy or girl, the age counter, and four free texts; below the cards, the way
// to add another child.
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { FormGroup, Label, TextField } from '../../kit/form';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import type { ChildFields, ChildRecord, Gender } from '../../services/booking/draft';
import type { OfferedChild } from '../../services/booking/returningCustomer';
import { CHILD_TEXTS, childCardLabel, shownChildText, storedChildText } from './careTexts';
import { type CardOffer, offeredChildLabel } from './earlierChildren';

/**
 * Picking the names from `ChildRecord` ties them to the record: renaming one of these fields there
 * stops this from compiling.
 */
type ChildTextField = keyof Pick<ChildRecord, 'name' | 'language' | 'religion' | 'allergies'>;

/**
 * The order here is the order of the inputs on the card. Each name also looks up its label in
 * `CHILD_TEXTS`, so a field added here needs a text there.
 */
const TEXT_FIELDS: readonly ChildTextField[] = ['name', 'language', 'religion', 'allergies'];
const GENDERS: readonly Gender[] = ['boy', 'girl'];

/**
 * The callbacks name a child by its id, not by its place in the list, so a change still reaches
 * the right record when the cards shift.
 */
export type ChildCardsProps = {
  childList: readonly ChildRecord[];
  onChange: (childId: number, fields: ChildFields) => void;
  onAge: (childId: number, change: 'increment' | 'decrement') => void;
  onAddChild: () => void;
  /** The earlier children a card offers; none when the customer has none. */
  offersFor?: (childId: number) => readonly CardOffer[];
  /**
   * Called for both presses of an offer, the one that fills the card and the one that restores it;
   * the parent tells them apart.
   */
  onChooseEarlier?: (childId: number, child: OfferedChild) => void;
};

/**
 * Draws the list it is given and passes each change up, bound to the id of its card. The position
 * serves just for the card's label. Without `offersFor` each card gets an empty list and leaves
 * out the block of earlier children, so the empty default for `onChooseEarlier` is then not
 * reached.
 */
export function ChildCards({
  childList,
  onChange,
  onAge,
  onAddChild,
  offersFor = () => [],
  onChooseEarlier = () => {},
}: ChildCardsProps) {
  const styles = useStyles();
  return (
    <View style={styles.cards}>
      {childList.map((child, position) => (
        <ChildCard
          key={child.id}
          child={child}
          label={childCardLabel(position)}
          offers={offersFor(child.id)}
          onChooseEarlier={(earlier) => onChooseEarlier(child.id, earlier)}
          onChange={(fields) => onChange(child.id, fields)}
          onAge={(change) => onAge(child.id, change)}
        />
      ))}
      <Pressable
        style={dimWhenPressed(styles.addChild)}
        onPress={onAddChild}
        role="button"
        aria-label={CHILD_TEXTS.addChild}
      >
        <Label style={styles.addChildText}>{CHILD_TEXTS.addChild}</Label>
      </Pressable>
    </View>
  );
}

type ChildCardProps = {
  child: ChildRecord;
  label: string;
  offers: readonly CardOffer[];
  onChooseEarlier: (child: OfferedChild) => void;
  onChange: (fields: ChildFields) => void;
  onAge: (change: 'increment' | 'decrement') => void;
};

/**
 * A controlled card: what it shows comes from `child`, and each edit sends just the field that
 * changed, such as `{ gender: 'girl' }`, for the parent to merge. The free texts pass through a
 * pair of conversions, `shownChildText` on the way to the input and `storedChildText` on the way
 * back, so a change to one has to be matched in the other. A text field that holds no string is
 * shown as empty, which keeps the input controlled.
 */
function ChildCard({ child, label, offers, onChooseEarlier, onChange, onAge }: ChildCardProps) {
  const styles = useStyles();
  // For display alone: "3" shows 3, while an empty, missing or unreadable age shows 0, because
  // `Number` gives 0 or NaN and both fall through to 0. The buttons send a direction and not a
  // number, so the new age and its limits are worked out by the parent; nothing is clamped here.
  const age = Number(child.age) || 0;
  return (
    <View style={styles.card} role="group" aria-label={label}>
      {offers.length > 0 && <EarlierChildren offers={offers} onChoose={onChooseEarlier} />}
      <View style={styles.firstLine}>
        <View style={styles.genders} role="radiogroup">
          {GENDERS.map((gender) => {
            // A child without a gender matches neither button, so both stay unfilled until one is
            // pressed.
            const chosen = child.gender === gender;
            const text = CHILD_TEXTS[gender];
            return (
              <Pressable
                key={gender}
                style={dimWhenPressed([styles.gender, chosen && styles.genderChosen])}
                onPress={() => onChange({ gender })}
                role="radio"
                aria-checked={chosen}
                aria-label={text}
              >
                <Label style={[styles.genderText, chosen && styles.genderTextChosen]}>{text}</Label>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.counter}>
          <AgeButton text="-" name={CHILD_TEXTS.decrease} onPress={() => onAge('decrement')} />
          <View style={styles.age}>
            <Label style={styles.ageNumber} testID="child-age">
              {age}
            </Label>
            <Label style={styles.ageUnit}>{CHILD_TEXTS.yearsOld}</Label>
          </View>
          <AgeButton text="+" name={CHILD_TEXTS.increase} onPress={() => onAge('increment')} />
        </View>
      </View>
      {TEXT_FIELDS.map((field) => (
        <FormGroup key={field} label={CHILD_TEXTS[field]} customStyle={styles.group}>
          <TextField
            value={shownChildText(field, typeof child[field] === 'string' ? child[field] : '')}
            onChangeText={(text) => onChange({ [field]: storedChildText(field, text) })}
            aria-label={CHILD_TEXTS[field]}
            underlineColor="transparent"
            style={styles.field}
          />
        </FormGroup>
      ))}
    </View>
  );
}

// Toggles: a press fills the card with that child, a second press puts the
// card back as it was; the pressed state is announced.
function EarlierChildren({
  offers,
  onChoose,
}: {
  /**
   * `pressed` arrives with each offer and is not remembered here, so the parent has to recompute
   * the offers after a press for the button to change. The child's name is the React key, so one
   * card's offers must not hold two children of the same name.
   */
  offers: readonly CardOffer[];
  onChoose: (child: OfferedChild) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.earlier}>
      <Label style={styles.earlierTitle}>{CHILD_TEXTS.earlier}</Label>
      <View style={styles.earlierList} role="group" aria-label={CHILD_TEXTS.earlier}>
        {offers.map(({ child, pressed }) => {
          // Used for both the visible text and the accessible label, so the two cannot drift
          // apart.
          const text = offeredChildLabel(child);
          return (
            <Pressable
              key={child.name}
              style={dimWhenPressed([styles.earlierChild, pressed && styles.earlierChildPressed])}
              onPress={() => onChoose(child)}
              role="button"
              aria-pressed={pressed}
              aria-label={text}
            >
              <Label style={[styles.earlierText, pressed && styles.earlierTextPressed]}>{text}</Label>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `text` is the sign on the button and `name` is what a screen reader says, since a bare "-" or
 * "+" tells little. The circle is 36 wide, and a `hitSlop` of 5 on each side makes it 46 to the
 * touch.
 */
function AgeButton({ text, name, onPress }: { text: string; name: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={dimWhenPressed(styles.ageButton)}
      onPress={onPress}
      role="button"
      aria-label={name}
      hitSlop={5}
    >
      <Label style={styles.ageButtonText}>{text}</Label>
    </Pressable>
  );
}

/**
 * In the first line the genders and the counter grow by 2 and 3: with 50 points left over, the
 * genders gain 20 and the counter 30. When their natural widths do not fit side by side, the line
 * wraps and the counter moves below, 10 points lower. Inside the genders the clipped overflow
 * keeps a filled button within the rounded border.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    cards: { backgroundColor: c.white, padding: 10 },
    card: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.rule },
    firstLine: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, alignItems: 'center', marginBottom: 10 },
    // The genders and the counter start from what their texts need, so a longer
    // word (Malay "Perempuan") widens its button, and share the rest 2 to 3.
    genders: {
      flexGrow: 2,
      flexDirection: 'row',
      borderWidth: 1,
      borderColor: c.brand,
      borderRadius: 5,
      overflow: 'hidden',
      marginRight: 10,
    },
    gender: {
      flexGrow: 1,
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 10,
      backgroundColor: 'transparent',
    },
    genderChosen: { backgroundColor: c.brand },
    genderText: { color: c.grey },
    genderTextChosen: { color: c.white },
    counter: { flexGrow: 3, flexDirection: 'row', alignItems: 'center' },
    ageButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: c.grey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ageButtonText: { fontSize: moderateScale(20), color: c.title },
    age: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 8 },
    ageNumber: { fontFamily: DEFAULT_FONT_BOLD, fontSize: moderateScale(20) },
    ageUnit: { fontSize: moderateScale(12), color: c.grey },
    group: { marginHorizontal: 0 },
    field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.rule },
    earlier: { marginBottom: 10 },
    earlierTitle: { fontSize: moderateScale(12), color: c.grey, marginBottom: 5 },
    earlierList: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    earlierChild: {
      borderWidth: 1,
      borderColor: c.brand,
      borderRadius: 16,
      paddingVertical: 6,
      paddingHorizontal: 12,
      flexShrink: 1,
    },
    earlierChildPressed: { backgroundColor: c.brand },
    earlierText: { color: c.title },
    earlierTextPressed: { color: c.white },
    addChild: { paddingVertical: 15 },
    addChildText: { fontFamily: DEFAULT_FONT_BOLD, color: c.title },
  }),
);
