// One card per child: the children of earlier bookings it can be filled with,
// boy or girl, the age counter, and four free texts; the way to remove a card
// while there is more than one; below the cards, the way to add another child.
// A name or an age still missing at Continue is said under its field.
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { FormGroup, Label, TextField } from '../../kit/form';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { type ChildFields, type DraftChild, type Gender, isSetAge } from '../../services/booking/draft';
import type { OfferedChild } from '../../services/booking/returningCustomer';
import { CHILD_TEXTS, childCardLabel, removeChildLabel, shownAge } from './careTexts';
import type { ChildDetail, MissingDetail } from './childDetails';
import { type CardOffer, offeredChildLabel } from './earlierChildren';
import { describedByMessage, type FocusTarget, type MessageTie, tiedMessage } from './fieldMessage';

/**
 * Tied to the keys of DraftChild, so renaming one of these fields there fails to compile here
 * instead of leaving an input that writes to nowhere.
 */
type ChildTextField = keyof Pick<DraftChild, 'name' | 'language' | 'religion' | 'allergies'>;

/**
 * The order here is the order on the card, and each key also looks up its label in CHILD_TEXTS, so
 * a field added here needs a text there.
 */
const TEXT_FIELDS: readonly ChildTextField[] = ['name', 'language', 'religion', 'allergies'];
const GENDERS: readonly Gender[] = ['boy', 'girl'];

/** Hands a card's field, or the control that sets it, to whoever moves the focus there. */
export type FieldRef = (childId: number, detail: ChildDetail) => (node: FocusTarget | null) => void;

/**
 * The cards keep no state of their own. The list comes in, changes go out with the id of the child
 * they concern, and nothing moves on screen until the owner passes a new list.
 */
export type ChildCardsProps = {
  childList: readonly DraftChild[];
  /**
   * Carries just the field that changed, such as { gender: 'girl' } or { language: 'Malay' }, so
   * the receiver has to merge it into the child and not replace the child with it.
   */
  onChange: (childId: number, fields: ChildFields) => void;
  /**
   * Says the direction and not a number, so the limits, and what a first press makes of an age not
   * yet set, are for the owner to decide.
   */
  onAge: (childId: number, change: 'increment' | 'decrement') => void;
  onAddChild: () => void;
  onRemove: (childId: number) => void;
  /** The details to say are missing, by child. */
  missing?: readonly MissingDetail[];
  /**
   * Called while drawing, for the age and the name of each card. If it returns a new function each
   * time, React hands null to the old one and the node to the new one on every draw, so a null
   * does not by itself mean that the card has gone.
   */
  fieldRef?: FieldRef;
  /** The earlier children a card offers; none when the customer has none. */
  offersFor?: (childId: number) => readonly CardOffer[];
  /**
   * Also called for a child that is already pressed, which the owner has to take as the request to
   * undo.
   */
  onChooseEarlier?: (childId: number, child: OfferedChild) => void;
};

/**
 * Has the two steps of a real FieldRef, because the cards call it with the child and the detail
 * and give the result to React as a ref.
 */
const noRef: FieldRef = () => () => {};

export function ChildCards({
  childList,
  onChange,
  onAge,
  onAddChild,
  onRemove,
  missing = [],
  fieldRef = noRef,
  offersFor = () => [],
  onChooseEarlier = () => {},
}: ChildCardsProps) {
  const styles = useStyles();
  // The last child cannot go: a booking looks after at least one.
  const removable = childList.length > 1;
  // Both parts must match: a mark for child 2 with the detail 'age' reddens neither the name on
  // that card nor the age on another.
  const lacks = (childId: number, detail: ChildDetail) =>
    missing.some((mark) => mark.childId === childId && mark.detail === detail);
  // Cards are keyed and reported by the child's id but named by their position. Remove the second
  // of three and the third takes over the second's label, while its id keeps its mounted inputs in
  // place. Using the position as the key would hand one card's inputs to another child.
  return (
    <View style={styles.cards}>
      {childList.map((child, position) => (
        <ChildCard
          key={child.id}
          child={child}
          label={childCardLabel(position)}
          removeLabel={removable ? removeChildLabel(position) : undefined}
          lacksAge={lacks(child.id, 'age')}
          lacksName={lacks(child.id, 'name')}
          fieldRef={(detail) => fieldRef(child.id, detail)}
          offers={offersFor(child.id)}
          onChooseEarlier={(earlier) => onChooseEarlier(child.id, earlier)}
          onChange={(fields) => onChange(child.id, fields)}
          onAge={(change) => onAge(child.id, change)}
          onRemove={() => onRemove(child.id)}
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

/**
 * The callbacks are already bound to one child by ChildCards, so nothing inside a card has to pass
 * an id.
 */
type ChildCardProps = {
  child: DraftChild;
  label: string;
  /** The remove control's name; none while this is the only card. */
  removeLabel: string | undefined;
  lacksAge: boolean;
  lacksName: boolean;
  /**
   * Asked for 'age' and 'name' only, the two details that can be marked as missing.
   */
  fieldRef: (detail: ChildDetail) => (node: FocusTarget | null) => void;
  offers: readonly CardOffer[];
  onChooseEarlier: (child: OfferedChild) => void;
  onChange: (fields: ChildFields) => void;
  onAge: (change: 'increment' | 'decrement') => void;
  onRemove: () => void;
};

/**
 * Draws one child from its props alone. The same message value decides both whether the words
 * under a field appear and whether the field is tied to them, so the two cannot drift apart.
 */
function ChildCard({
  child,
  label,
  removeLabel,
  lacksAge,
  lacksName,
  fieldRef,
  offers,
  onChooseEarlier,
  onChange,
  onAge,
  onRemove,
}: ChildCardProps) {
  const styles = useStyles();
  // An age that isSetAge turns down goes in as null, and the same test hides the figure from
  // screen readers below; the two must agree, or a real age could go unread.
  const age = shownAge(isSetAge(child.age) ? child.age : null);
  // The child's id keeps these apart between cards: child 2 gets "child-2-age-message". The tie on
  // the control and the message itself must carry the same id, or a screen reader has nothing to
  // read with the field.
  const ageMessageId = `child-${child.id}-age-message`;
  const nameMessageId = `child-${child.id}-name-message`;
  // Undefined stands for "not marked": no message is drawn, and the tie is given none.
  const ageMessage = lacksAge ? CHILD_TEXTS.ageRequired : undefined;
  const nameMessage = lacksName ? CHILD_TEXTS.nameRequired : undefined;
  return (
    <View style={styles.card} role="group" aria-label={label}>
      {removeLabel !== undefined && (
        <Pressable
          style={dimWhenPressed(styles.remove)}
          onPress={onRemove}
          role="button"
          aria-label={removeLabel}
          hitSlop={5}
        >
          <Label style={styles.removeText}>{CHILD_TEXTS.remove}</Label>
        </Pressable>
      )}
      {offers.length > 0 && <EarlierChildren offers={offers} onChoose={onChooseEarlier} />}
      <View style={styles.firstLine}>
        <View style={styles.genders} role="radiogroup">
          {GENDERS.map((gender) => {
            // With no gender set, neither button is checked, so a new card does not suggest an
            // answer.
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
          <AgeButton
            text="-"
            name={CHILD_TEXTS.decrease}
            onPress={() => onAge('decrement')}
            tie={describedByMessage(ageMessageId, ageMessage)}
          />
          <View style={styles.age} aria-live="polite">
            {/* A dash says nothing to a screen reader: the words under it do. */}
            <Label style={styles.ageNumber} testID="child-age" aria-hidden={!isSetAge(child.age)}>
              {age.figure}
            </Label>
            <Label style={styles.ageUnit}>{age.words}</Label>
          </View>
          <AgeButton
            ref={fieldRef('age')}
            text="+"
            name={CHILD_TEXTS.increase}
            onPress={() => onAge('increment')}
            tie={describedByMessage(ageMessageId, ageMessage)}
          />
        </View>
      </View>
      {ageMessage && <FieldMessage id={ageMessageId} text={ageMessage} />}
      {TEXT_FIELDS.map((field) => {
        // Only the name can be marked. The other three fields get undefined here, so
        // nameMessageId, though passed for them too, has no message to go with it.
        const message = field === 'name' ? nameMessage : undefined;
        // A value that is not a string is shown as '', which keeps the input controlled by the
        // draft from the first draw. Typing reports that one field, so "nuts" under allergies
        // sends { allergies: 'nuts' }. For a marked name the style becomes false, which React
        // Native ignores.
        return (
          <FormGroup key={field} label={CHILD_TEXTS[field]} customStyle={styles.group}>
            <TextField
              ref={field === 'name' ? fieldRef('name') : undefined}
              value={typeof child[field] === 'string' ? child[field] : ''}
              onChangeText={(text) => onChange({ [field]: text })}
              placeholder={field === 'allergies' ? CHILD_TEXTS.allergiesHint : undefined}
              aria-label={CHILD_TEXTS[field]}
              invalid={message !== undefined}
              underlineColor="transparent"
              // The underline gives way to the red frame of a marked field.
              style={message === undefined && styles.field}
              {...tiedMessage(nameMessageId, message)}
            />
            {message && <FieldMessage id={nameMessageId} text={message} />}
          </FormGroup>
        );
      })}
    </View>
  );
}

/**
 * The id must be the one given to the tie of the control it explains.
 */
function FieldMessage({ id, text }: { id: string; text: string }) {
  const styles = useStyles();
  return (
    <Label id={id} style={styles.message}>
      {text}
    </Label>
  );
}

// Toggles: a press fills the card with that child, a second press puts the
// card back as it was; the pressed state is announced.
function EarlierChildren({
  offers,
  onChoose,
}: {
  /**
   * Whether a child is pressed is worked out by the owner; a press here reports the child in
   * either state and changes nothing itself.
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
          // One text is both drawn and read out. The child's name serves as the key below, so the
          // offers on one card need names that differ.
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
 * The text is the bare sign drawn on the button, and the name is what a screen reader says in its
 * place. The tie links either button to the message about a missing age.
 */
type AgeButtonProps = {
  text: string;
  name: string;
  onPress: () => void;
  tie: MessageTie;
  ref?: Ref<View>;
};

/**
 * The ref goes through to the Pressable, so focus lands on the control itself. Of the two buttons
 * only "+" is given one, which makes it the place to go when an age is missing. The hitSlop of 5
 * on each side makes the 36-point circle answer to touches across 46.
 */
function AgeButton({ text, name, onPress, tie, ref }: AgeButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      ref={ref}
      style={dimWhenPressed(styles.ageButton)}
      onPress={onPress}
      role="button"
      aria-label={name}
      hitSlop={5}
      {...tie}
    >
      <Label style={styles.ageButtonText}>{text}</Label>
    </Pressable>
  );
}

/**
 * The chosen and pressed looks come in pairs, a brand ground with white text; applying one without
 * the other leaves white on white or grey on the brand colour. The age button's radius of 18 is
 * half its width and height, so a change of size has to change all three to keep it round.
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
    remove: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 8, marginBottom: 6 },
    removeText: { fontFamily: DEFAULT_FONT_BOLD, color: c.red },
    message: { color: c.red, fontSize: moderateScale(14), marginTop: 4, marginBottom: 6 },
    addChild: { paddingVertical: 15 },
    addChildText: { fontFamily: DEFAULT_FONT_BOLD, color: c.title },
  }),
);
