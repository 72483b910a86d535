// The cancel dialog's "Cancel all recurring bookings" tick: the dialog's own,
// false each time it opens, and what its "Yes" sends.
import { useState } from 'react';

export function useCancelAllChoice(): { cancelAll: boolean; toggleCancelAll: () => void } {
  const [cancelAll, setCancelAll] = useState(false);
  const toggleCancelAll = () => setCancelAll((ticked) => !ticked);
  return { cancelAll, toggleCancelAll };
}
