// The card-vault stand-in: card details become a one-time nonce; only the
// nonce travels on to the booking server. Card numbers are never stored whole.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { localYearMonth } from './dates';
import { badRequest, readJsonObject, type JsonRecord } from './http';
import type { Sandbox } from './sandbox';
import type { VaultedCard } from './model';

const CLIENT_TOKEN_LENGTH = 976;

/**
 * A client token shaped like the gateway's: Base64 of a JSON document,
 * 976 characters. Made fresh at every start so no key lives in the source.
 */
export function makeClientToken(): string {
  const doc = {
    version: 2,
    environment: 'sandbox',
    authorizationFingerprint: randomBytes(48).toString('base64url'),
    configUrl: 'http://127.0.0.1/vault/configuration',
    merchantId: 'sorvane-sandbox',
    padding: '',
  };
  // Base64 of n bytes has 4*ceil(n/3) characters; pad the JSON to 732 bytes.
  const targetBytes = (CLIENT_TOKEN_LENGTH / 4) * 3;
  doc.padding = 'x'.repeat(targetBytes - Buffer.byteLength(JSON.stringify(doc)));
  return Buffer.from(JSON.stringify(doc)).toString('base64');
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function cardType(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'Card';
}

const asText = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';

/** Checks card details as the gateway's client would, with a message a person can act on. */
function checkCard(body: JsonRecord, now: Date): VaultedCard {
  // The card entry shows blanks between digit groups; they are not part of the number.
  const number = asText(body.number).replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number)) throw badRequest('The card number must be 12 to 19 digits.');
  if (!passesLuhn(number)) throw badRequest('The card number is not valid. Check it and try again.');

  const monthText = asText(body.expirationMonth);
  if (!/^\d{1,2}$/.test(monthText) || Number(monthText) < 1 || Number(monthText) > 12) {
    throw badRequest('The expiry month must be 01 to 12.');
  }
  const yearText = asText(body.expirationYear);
  if (!/^(\d{2}|\d{4})$/.test(yearText)) throw badRequest('The expiry year must be two or four digits.');
  const month = Number(monthText);
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  // A card is valid through the last day of its expiry month.
  const today = localYearMonth(now);
  if (year * 12 + month < today.year * 12 + today.month) {
    throw badRequest('The card has expired: its expiry date is in the past.');
  }
  if (year > today.year + 20) throw badRequest('The expiry year is too far ahead.');

  const cvv = asText(body.cvv);
  if (!/^\d{3,4}$/.test(cvv)) throw badRequest('The security code (CVV) must be 3 or 4 digits.');

  return {
    bin: number.slice(0, 6),
    last4: number.slice(-4),
    cardType: cardType(number),
    expirationMonth: String(month).padStart(2, '0'),
    // Two digits, so month and year read as "MM/YY" in the app's card entry.
    expirationYear: String(year % 100).padStart(2, '0'),
  };
}

function newNonce(): string {
  return `tokencc_sb_${randomBytes(18).toString('base64url')}`;
}

// HTTP access, mounted under /vault.
export function vaultRoutes(sb: Sandbox): Hono {
  const app = new Hono();
  app.get('/client-token', (c) => c.json({ clientToken: sb.clientToken }));
  app.post('/nonce', async (c) => {
    const details = checkCard(await readJsonObject(c), sb.clock());
    const nonce = newNonce();
    sb.state.nonces.set(nonce, details);
    return c.json({ nonce });
  });
  return app;
}
