// On phones the web view reports every address the pay-now page reaches, of
// any origin, so the completion address alone ends the payment.
export type PaymentWatchOptions = {
  /** The booking on the page; nothing is watched without one. */
  bookingId: number | string | undefined;
  /** While the page is open and the payment has not ended. */
  active: boolean;
  onPaid: () => void;
};

export function usePaymentWatch(_options: PaymentWatchOptions): void {}
