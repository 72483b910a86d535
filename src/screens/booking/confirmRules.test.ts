/*
 * Checks the amounts shown in the fee summary, and that the acknowledgements pass only with every
 * flag set.
 */
import { allAcknowledged, feeSummaryTexts, NONE_ACKNOWLEDGED } from './confirmRules';

describe('the fee summary', () => {
  // With a fee of 50 and 80 off, the remainder of -30 is held at 0.00, while the discount still
  // shows its full 80.00. Missing or unreadable amounts count as zero.
  test.each([
    ['no discount', 80, 0, { fee: '80.00', discount: '0.00', total: '80.00' }],
    ['a voucher', 80, 25, { fee: '80.00', discount: '25.00', total: '55.00' }],
    ['a discount equal to the total', 80, 80, { fee: '80.00', discount: '80.00', total: '0.00' }],
    ['a discount above the total', 50, 80, { fee: '50.00', discount: '80.00', total: '0.00' }],
    ['amounts given as texts', '300', '18', { fee: '300.00', discount: '18.00', total: '282.00' }],
    ['no amounts at all', undefined, null, { fee: '0.00', discount: '0.00', total: '0.00' }],
    ['a discount that is no amount', 80, 'lots', { fee: '80.00', discount: '0.00', total: '80.00' }],
  ])('%s', (_name, orderTotal, discount, texts) => {
    expect(feeSummaryTexts(orderTotal, discount)).toEqual(texts);
  });
});

describe('the acknowledgements', () => {
  test('all four are needed', () => {
    // One flag short of complete, so the second check differs by update alone.
    const three = { ...NONE_ACKNOWLEDGED, adult: true, noResponsible: true, accept: true };
    expect(allAcknowledged(three)).toBe(false);
    expect(allAcknowledged({ ...three, update: true })).toBe(true);
  });
});
