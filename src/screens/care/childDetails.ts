// What each child card must hold before the details step goes on: a name
// (more than blanks) and an age the customer has set. The messages shown are
// the ones found at the last Continue that are still missing, so typing a
// name takes its message away and a card added since shows none yet.
import { type DraftChild, idAfterRemoval, isSetAge } from '../../services/booking/draft';

export type ChildDetail = 'age' | 'name';

export type MissingDetail = Readonly<{ childId: number; detail: ChildDetail }>;

const hasName = (name: unknown) => typeof name === 'string' && name.trim() !== '';

/** What the children lack, in the order the cards show it: each card's age counter above its name. */
export function missingChildDetails(children: readonly DraftChild[]): MissingDetail[] {
  return children.flatMap((child) => [
    ...(isSetAge(child.age) ? [] : [{ childId: child.id, detail: 'age' as const }]),
    ...(hasName(child.name) ? [] : [{ childId: child.id, detail: 'name' as const }]),
  ]);
}

const sameDetail = (a: MissingDetail, b: MissingDetail) => a.childId === b.childId && a.detail === b.detail;

/** The details marked at the last Continue that the children still lack. */
export function stillMissing(
  marked: readonly MissingDetail[],
  children: readonly DraftChild[],
): MissingDetail[] {
  const missing = missingChildDetails(children);
  return marked.filter((mark) => missing.some((each) => sameDetail(each, mark)));
}

/** The marks once the child `removedId` has gone: its own go, the later children's follow their new ids. */
export function marksAfterRemoval(marked: readonly MissingDetail[], removedId: number): MissingDetail[] {
  return marked.flatMap((mark) => {
    const childId = idAfterRemoval(mark.childId, removedId);
    return childId === null ? [] : [{ ...mark, childId }];
  });
}
