// The booking server's pay-now pages. A real server hands over to the payment
// gateway here; the sandbox asks the person (or test) to pay or to fail.
import { Hono, type Context } from 'hono';
import { markPaid } from './bookings';
import { HttpError, escapeHtml, requestOrigin } from './http';
import type { Booking } from './model';
import type { Sandbox } from './sandbox';

/**
 * A method that is not in this list gets a 404 before any booking is looked up.
 */
const METHODS = ['billplz'];

/**
 * Only the title is escaped here. The body goes in as raw HTML, so callers must escape each piece
 * of text they place in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f5f5f5;color:#333}
main{max-width:28rem;margin:2rem auto;background:#fff;padding:1.5rem;border-radius:8px;box-shadow:0 1px 4px #0002}
h1{font-size:1.3rem;margin-top:0}.amount{font-size:2rem;font-weight:bold;color:#009ced}
.note{color:#777;font-size:.85rem}form{display:inline}
button{font-size:1rem;padding:.7rem 1.4rem;border:0;border-radius:4px;color:#fff;margin:.3rem .3rem 0 0;cursor:pointer}
.pay{background:#1fca4d}.fail{background:#f5501e}
</style></head><body><main>${body}<p class="note">Sandbox payment page: no money moves.</p></main></body></html>`;
}

/**
 * Escapes the message itself, so callers pass plain text, including the method name that the
 * lookup repeats from the address.
 */
function errorPage(c: Context, status: 404 | 409, message: string) {
  return c.html(page('Payment', `<h1>Payment not possible</h1><p>${escapeHtml(message)}</p>`), status);
}

const money = (n: number) => `RM ${n.toFixed(2)}`;

/**
 * With a total of 80, a discount of 10 and no tax this gives 70. A discount larger than total and
 * tax together gives 0, not a negative amount.
 */
function amountDue(b: Booking): number {
  return Math.max(0, b.order_total - b.discount + b.gst_amount);
}

export function paynowRoutes(sb: Sandbox): Hono {
  const app = new Hono();

  // Returns the booking, or a message saying why there is none. Each route tells the two apart
  // with typeof and must do so before it uses the result.
  const find = (c: Context): Booking | string => {
    const method = c.req.param('method') ?? '';
    if (!METHODS.includes(method)) return `Unknown payment method "${method}".`;
    const booking = [...sb.state.bookings.values()].find((b) => b.token === c.req.param('token'));
    return booking ?? 'There is no booking with this reference.';
  };

  // Built from the origin of the current request, so links and redirects keep the host name the
  // browser used. Changing origin midway would break the app's check of the completion address.
  const base = (c: Context, b: Booking) =>
    `${requestOrigin(c)}/paynow/${encodeURIComponent(c.req.param('method') ?? '')}/${encodeURIComponent(b.token)}`;

  app.get('/:method/:token', (c) => {
    const b = find(c);
    if (typeof b === 'string') return errorPage(c, 404, b);
    const ref = escapeHtml(b.token.toUpperCase());
    // Tested before the paid case, so a booking in either state gets the error page even if it was
    // paid, and no link to the completion address.
    if (b.status === 300 || b.status === 201)
      return errorPage(c, 409, 'This booking was cancelled or moved and cannot be paid.');
    // The link lets someone who returns to a paid booking still reach the address that ends
    // payment in the app.
    if (b.payment_status === 'Paid') {
      return c.html(
        page(
          'Already paid',
          `<h1>Booking ${ref}</h1><p>This booking is already paid.</p><p><a href="${base(c, b)}/completed">Continue</a></p>`,
        ),
      );
    }
    const discount = b.discount > 0 ? `<p>Discount: ${money(b.discount)}</p>` : '';
    return c.html(
      page(
        'Pay now',
        `<h1>Pay for booking ${ref}</h1><p>${escapeHtml(b.date)}</p>${discount}<p class="amount">${money(amountDue(b))}</p>
<form method="post" action="${base(c, b)}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${base(c, b)}/fail"><button class="fail" type="submit">Fail</button></form>`,
      ),
    );
  });

  app.post('/:method/:token/pay', (c) => {
    const b = find(c);
    if (typeof b === 'string') return errorPage(c, 404, b);
    try {
      // Throws when the booking may not be paid. An HttpError becomes an HTML page for the person,
      // and other errors pass on to the server's own handling.
      markPaid(b);
    } catch (e) {
      if (e instanceof HttpError) return errorPage(c, 409, e.message);
      throw e;
    }
    // Sent only after the booking has changed, so a subscriber that reacts by reading it again
    // finds the new status.
    sb.bookingsChanged([b], 'booking_paid');
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not post
    // the payment again.
    return c.redirect(`${base(c, b)}/completed`, 303);
  });

  app.post('/:method/:token/fail', (c) => {
    const b = find(c);
    if (typeof b === 'string') return errorPage(c, 404, b);
    // A late failure cannot undo a payment: a paid booking keeps its status, and no signal goes
    // out.
    if (b.payment_status !== 'Paid') {
      b.payment_status = 'Failed';
      sb.bookingsChanged([b], 'booking_payment_failed');
    }
    return c.redirect(`${base(c, b)}/failed`, 303);
  });

  app.get('/:method/:token/completed', (c) => {
    const b = find(c);
    if (typeof b === 'string') return errorPage(c, 404, b);
    const ref = escapeHtml(b.token.toUpperCase());
    return c.html(
      page(
        'Payment received',
        `<h1>Payment received</h1><p>Booking ${ref}: ${escapeHtml(b.payment_status)}.</p>`,
      ),
    );
  });

  // Trying again works because the payment page shows its buttons for a booking whose status is
  // Failed.
  app.get('/:method/:token/failed', (c) => {
    const b = find(c);
    if (typeof b === 'string') return errorPage(c, 404, b);
    return c.html(
      page(
        'Payment failed',
        `<h1>Payment failed</h1><p>Nothing was charged.</p><p><a href="${base(c, b)}">Try again</a></p>`,
      ),
    );
  });

  return app;
}
