// Which children of earlier bookings each child card offers, and what a press
// on one does. A card counts as holding an earlier child while its name is
// that child's (case and blanks aside): such a child is not offered to the
// other cards, and its control on this card shows as pressed.
import {
  type ChildFields,
  type DraftChild,
  idAfterRemoval,
  NO_ALLERGIES,
  newChild,
} from '../../services/booking/draft';
import { childNameKey, type OfferedChild } from '../../services/booking/returningCustomer';

export type CardOffer = Readonly<{ child: OfferedChild; pressed: boolean }>;

/** The fields that fill a card: everything a child card shows. */
export type CardFill = Required<ChildFields> & Pick<DraftChild, 'age'>;

const keyOf = (card: DraftChild) => childNameKey(typeof card.name === 'string' ? card.name : '');

/** The earlier children the card `cardId` offers, in their order; none already in another card. */
export function offersForCard(
  offered: readonly OfferedChild[],
  cards: readonly DraftChild[],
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

// An earlier booking's "None" was the server's word for no allergies (often
// sent without the parent writing it): the card shows the field empty with its hint.
const shownAllergies = (allergies: string) =>
  allergies.trim().toLowerCase() === NO_ALLERGIES.toLowerCase() ? '' : allergies;

function fillOf(child: OfferedChild | DraftChild): CardFill {
  const { gender, age, name, language, religion, allergies } = child;
  return { gender, age, name, language, religion, allergies: shownAllergies(allergies) };
}

export type Press = Readonly<{
  /** What the card is filled with. */
  fill: CardFill;
  /** The card as it was before an earlier child filled it; none once undone. */
  before: DraftChild | undefined;
}>;

/**
 * A press on `child` in `card`: fills the card with that child, remembering
 * the card as it was; pressed again, it puts the card back as it was (an
 * empty card when that is not known, as after leaving the step). Going from
 * one earlier child to another keeps the card as it was before the first.
 */
export function pressOffered(
  card: DraftChild,
  child: OfferedChild,
  offered: readonly OfferedChild[],
  before: DraftChild | undefined,
): Press {
  const own = keyOf(card);
  if (own !== '' && own === childNameKey(child.name)) {
    return { fill: fillOf(before ?? newChild(card.id)), before: undefined };
  }
  const holdsEarlierChild = own !== '' && offered.some((each) => childNameKey(each.name) === own);
  return { fill: fillOf(child), before: holdsEarlierChild && before ? before : card };
}

/** The cards remembered as they were, once the card `removedId` has gone: the later ones under their new ids. */
export function cardsAfterRemoval<Card>(
  remembered: Readonly<Record<number, Card>>,
  removedId: number,
): Record<number, Card> {
  const kept: Record<number, Card> = {};
  for (const [id, card] of Object.entries(remembered)) {
    const childId = idAfterRemoval(Number(id), removedId);
    if (childId !== null) kept[childId] = card;
  }
  return kept;
}
