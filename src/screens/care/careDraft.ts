// Which draft the care steps work on.
import type { BookingDraft } from '../../services/booking/draft';

export const CARE_JOB_TYPE = 'care';

/** A babysitting draft, as the services panel starts it; anything else (or none) is no booking to go on with. */
export function isCareDraft(draft: BookingDraft | null | undefined): draft is BookingDraft {
  return !!draft && draft.jobType === CARE_JOB_TYPE;
}
