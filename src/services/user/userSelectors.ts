// What the sign-in, account and confirm screens read from the user slice.
import { createSelector } from 'reselect';

import { isRecord } from '../records';
import { isUser, isVoucher, type RecordId, type User, type Voucher } from './userRecord';
import type { UserState } from './userSlice';

type WithUser = { userReducer: UserState };

const userSlice = (state: WithUser) => state.userReducer;

export const isLoggedInSelector = (state: WithUser): boolean => state.userReducer.isLoggedIn === true;

export const phoneNumberSelector = (state: WithUser): string => state.userReducer.phoneNumber;

/** The user as the app holds it; none for anything else a restored document may hold. */
export const getUserSelector = createSelector([userSlice], (user): User | null =>
  isUser(user.user) ? user.user : null,
);

/** The user's id as the topics and the realtime database key it; none without a user. */
export const userIdSelector = createSelector([getUserSelector], (user): RecordId | null => user?.id ?? null);

/**
 * The vouchers of the booking being confirmed, in their order: the slice
 * keeps a list, and a document stored by an earlier release may hold a record
 * keyed by voucher. Anything else offers none.
 */
export const getDiscountsSelector = createSelector(
  [(state: WithUser) => state.userReducer.discounts as unknown],
  (discounts): Voucher[] => {
    const entries = Array.isArray(discounts)
      ? discounts
      : isRecord(discounts)
        ? Object.values(discounts)
        : [];
    return entries.filter(isVoucher);
  },
);
