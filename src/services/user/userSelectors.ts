// What the sign-in, account and confirm screens read from the user slice.
import { createSelector } from 'reselect';

import { isRecord } from '../records';
import type { User, UserState } from './userSlice';

type WithUser = { userReducer: UserState };

export type Voucher = { id: unknown; description?: unknown; [field: string]: unknown };

const userSlice = (state: WithUser) => state.userReducer;

export const isLoggedInSelector = (state: WithUser): boolean => state.userReducer.isLoggedIn === true;

export const phoneNumberSelector = (state: WithUser): string => state.userReducer.phoneNumber;

export const getUserSelector = createSelector([userSlice], (user): User | null =>
  isRecord(user.user) ? (user.user as User) : null,
);

/** The user's id as the topics and the realtime database key it; none without one. */
export const userIdSelector = createSelector([getUserSelector], (user): number | string | null => {
  const id = user?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
});

/**
 * The vouchers of the booking being confirmed, in the order of the server's
 * list or of its record's keys; anything else offers none.
 */
export const getDiscountsSelector = createSelector(
  [(state: WithUser) => state.userReducer.discounts],
  (discounts) => {
    const entries = Array.isArray(discounts)
      ? discounts
      : isRecord(discounts)
        ? Object.values(discounts)
        : [];
    return entries.filter(isRecord) as Voucher[];
  },
);
