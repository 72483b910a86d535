// Which children of earlier bookings each child card offers, and what a press
// on one does. A card counts as holding an earlier child while its name is
// that child's (case and blanks aside): such a child is not offered to the
// other cards, and its control on this card shows as pressed.
import { type ChildFields, type ChildRecord, newChild } from '../../services/booking/draft';
import { childNameKey, type OfferedChild } from '../../services/booking/returningCustomer';

export type CardOffer = Readonly<{ child: OfferedChild; pressed: boolean }>;

/** The fields that fill a card: everything a child card shows. */
export type CardFill = Required<ChildFields> & Pick<ChildRecord, 'age'>;

const keyOf = (card: ChildRecord) => childNameKey(typeof card.name === 'string' ? card.name : '');

/** The earlier children the card `cardId` offers, in their order; none already in another card. */
export function offersForCard(
  offered: readonly OfferedChild[],
  cards: readonly ChildRecord[],
  cardId: number,
): CardOffer[] {
  const card = cards.find((each) => each.id === cardId);
  if (!card) return [];
  const elsewhere = new Set(cards.filter((each) => each.id !== cardId).map(keyOf));
  const own = keyOf(card);
  return offered
    .filter((child) => !elsewhere.has(childNameKey(child.name)))
    .map((child) => ({ child, pressed: own !== '' && childNameKey(child.name) === own }));
}

/** "Hana, 4": the control's text and its name for screen readers. */
export const offeredChildLabel = (child: OfferedChild) => `${child.name}, ${child.age}`;

function fillOf(child: OfferedChild | ChildRecord): CardFill {
  const { gender, age, name, language, religion, allergies } = child;
  return { gender, age, name, language, religion, allergies };
}

export type Press = Readonly<{
  /** What the card is filled with. */
  fill: CardFill;
  /** The card as it was before an earlier child filled it; none once undone. */
  before: ChildRecord | undefined;
}>;

/**
 * A press on `child` in `card`: fills the card with that child, remembering
 * the card as it was; pressed again, it puts the card back as it was (an
 * empty card when that is not known, as after leaving the step). Going from
 * one earlier child to another keeps the card as it was before the first.
 */
export function pressOffered(
  card: ChildRecord,
  child: OfferedChild,
  offered: readonly OfferedChild[],
  before: ChildRecord | undefined,
): Press {
  const own = keyOf(card);
  if (own !== '' && own === childNameKey(child.name)) {
    return { fill: fillOf(before ?? newChild(card.id)), before: undefined };
  }
  const holdsEarlierChild = own !== '' && offered.some((each) => childNameKey(each.name) === own);
  return { fill: fillOf(child), before: holdsEarlierChild && before ? before : card };
}
