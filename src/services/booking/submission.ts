// The body a submission of the draft sends, and whether two bodies ask for
// the same booking: an unchanged draft submitted again must not create a
// second unpaid booking.
import type { WireSubmission } from '../../../contract/bookingServer';
import { isRecord } from '../records';
import { type DraftChild, NO_ALLERGIES } from './draft';
import type { bookingDataSelector } from './draftSelectors';

export type SubmissionBody = WireSubmission;

type DerivedDraft = NonNullable<ReturnType<typeof bookingDataSelector>>;

// The app holds ids as text; the server numbers its records and gets its own number back.
function wireId(id: number | string | undefined): number | string | undefined {
  return typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : id;
}

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * A child as the server takes it: allergies left empty are sent as the
 * server's word for none, which earlier bookings hold too; the name without
 * the blanks around it.
 */
export function wireChild(child: DraftChild): DraftChild {
  if (!isRecord(child)) return child;
  return {
    ...child,
    name: typeof child.name === 'string' ? child.name.trim() : child.name,
    allergies: isBlank(child.allergies) ? NO_ALLERGIES : child.allergies,
  };
}

/** The submission body, fields in the server's order. */
export function submissionBody(draft: DerivedDraft): SubmissionBody {
  return {
    address_1: draft.address1,
    address_2: draft.address2,
    addressId: wireId(draft.addressId),
    city: draft.city,
    state: draft.state,
    date: draft.formattedDate,
    job_type: draft.jobType,
    freq: draft.schedule,
    order_total: draft.price,
    bathroom: draft.bathroomCount,
    bedroom: draft.bedroomCount,
    crew_preferences: {
      crewLanguage: draft.crewLanguage,
      crewReligion: draft.crewReligion,
      crewEthnic: draft.crewEthnic,
    },
    child: Array.isArray(draft.child) ? draft.child.map(wireChild) : draft.child,
    guardian: draft.guardian,
    hours_booked: draft.hours,
    // Vouchers are applied to the created booking afterwards, on the confirm step.
    discount: 0,
  };
}

// JSON-like values compared by content. A field that is absent and one that
// is `undefined` count as the same: neither is sent.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValue(item, b[index]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => sameValue(a[key], b[key]));
}

/** Whether `body` asks for the booking that the submission `earlier` created. */
export function isSameSubmission(earlier: unknown, body: SubmissionBody): boolean {
  return isRecord(earlier) && sameValue(earlier, body);
}
