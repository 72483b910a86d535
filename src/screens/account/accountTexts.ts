// What the account screen shows of the user record, which comes from the
// server as it is: a field that is not text shows as empty.
import type { User } from '../../services/user/userSlice';
import { textOf } from '../../services/records';

export type AccountRow = { label: 'NAME' | 'EMAIL' | 'MOBILE'; value: string };

export function accountRows(user: User | null): AccountRow[] {
  return [
    { label: 'NAME', value: textOf(user?.name) },
    { label: 'EMAIL', value: textOf(user?.email) },
    { label: 'MOBILE', value: textOf(user?.mobile) },
  ];
}

/** The profile picture's address, or null where the record has none. */
export function profilePicture(user: User | null): string | null {
  const image = user?.image;
  return typeof image === 'string' && image.trim() !== '' ? image : null;
}
