// The customer's bookings, the crew tracker and the booking draft.
import dayjs from 'dayjs';

import { sliceReducer } from '../slice';

export type Booking = { id: number | string; [field: string]: unknown };
export type TrackerRecord = { [field: string]: unknown };
export type BookingDraft = { [field: string]: unknown };

export type BookingState = {
  selectedDate: string;
  bookings: Booking[];
  tracker: TrackerRecord[];
  bookingData: BookingDraft | null;
  bookingResult: Booking | null;
  isLoading: boolean;
  errorMessage: string;
};

// Today is taken when the store is created, not when this module loads.
export function bookingInitialState(): BookingState {
  return {
    selectedDate: dayjs().format('YYYY-MM-DD'),
    bookings: [],
    tracker: [],
    bookingData: null,
    bookingResult: null,
    isLoading: false,
    errorMessage: '',
  };
}

export const bookingReducer = sliceReducer<BookingState>(bookingInitialState, {});
