// What the account screen shows of the user record.
import { shownPicture } from '../../services/pictureHosts';
import type { User } from '../../services/user/userRecord';

export type AccountRow = { label: 'NAME' | 'EMAIL' | 'MOBILE'; value: string };

export function accountRows(user: User | null): AccountRow[] {
  return [
    { label: 'NAME', value: user?.name ?? '' },
    { label: 'EMAIL', value: user?.email ?? '' },
    { label: 'MOBILE', value: user?.mobile ?? '' },
  ];
}

/** The profile picture's address, or null where the record has none on a picture host of the settings. */
export function profilePicture(user: User | null): string | null {
  return user ? shownPicture(user.image) : null;
}
