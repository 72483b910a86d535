// Asking the booking server, while a pay-now page is open, whether its
// booking has been paid: every few seconds, and at once when told that
// something changed (a tracker signal). One question is out at a time: a
// change told while one is out asks again once it has been answered, so an
// answer given before the payment never hides the payment.
export const PAYMENT_POLL_MS = 3000;

export type PaymentWatch = {
  /** Something may have changed: ask now, or once the question out has been answered. */
  nudge(): void;
  /** Asks nothing more and reports nothing more. */
  stop(): void;
};

/** `isPaid` answers true only when the server says the booking is paid; it never rejects. */
export function watchPayment(
  isPaid: () => Promise<boolean>,
  onPaid: () => void,
  intervalMs: number = PAYMENT_POLL_MS,
): PaymentWatch {
  let stopped = false;
  let asking = false;
  let askAgain = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => void ask(), intervalMs);
  };

  const ask = async () => {
    if (stopped) return;
    if (asking) {
      askAgain = true;
      return;
    }
    clearTimeout(timer);
    asking = true;
    const paid = await isPaid().catch(() => false);
    asking = false;
    if (stopped) return;
    if (paid) {
      stopped = true;
      onPaid();
      return;
    }
    if (askAgain) {
      askAgain = false;
      void ask();
    } else {
      wait();
    }
  };

  wait();
  return {
    nudge: () => void ask(),
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
