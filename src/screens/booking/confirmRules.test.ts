/*
 * Checks the confirm step's two decisions as plain functions: the amounts shown in the fee
 * summary, and whether the customer may go on after ticking the acknowledgements. The fee cases
 * run without a tax, as before payment, and then with one, as on the receipt.
 */
import { allAcknowledged, feeSummaryTexts, NONE_ACKNOWLEDGED } from './confirmRules';

describe('the fee summary', () => {
  test.each([
    ['no discount', 80, 0, { fee: '80.00', discount: '0.00', total: '80.00' }],
    ['a voucher', 80, 25, { fee: '80.00', discount: '25.00', total: '55.00' }],
    ['a discount equal to the total', 80, 80, { fee: '80.00', discount: '80.00', total: '0.00' }],
    ['a discount above the total', 50, 80, { fee: '50.00', discount: '80.00', total: '0.00' }],
    ['amounts given as texts', '300', '18', { fee: '300.00', discount: '18.00', total: '282.00' }],
    ['no amounts at all', undefined, null, { fee: '0.00', discount: '0.00', total: '0.00' }],
    ['a discount that is no amount', 80, 'lots', { fee: '80.00', discount: '0.00', total: '80.00' }],
  ])('%s', (_name, orderTotal, discount, texts) => {
    // The discount is shown in full even when it exceeds the fee: 50 less 80 is held at 0.00 while
    // the discount still reads 80.00.
    expect(feeSummaryTexts(orderTotal, discount)).toEqual(texts);
  });

  // What a paid booking was charged: the tax comes on top of what is left after the discount.
  test.each([
    ['no tax', 80, 10, 0, { fee: '80.00', discount: '10.00', tax: '0.00', total: '70.00' }],
    ['a tax', 300, 0, 18, { fee: '300.00', discount: '0.00', tax: '18.00', total: '318.00' }],
    [
      'a discount above the fee, then a tax',
      50,
      80,
      '3',
      { fee: '50.00', discount: '80.00', tax: '3.00', total: '3.00' },
    ],
    [
      'a tax that is no amount',
      80,
      0,
      'none',
      { fee: '80.00', discount: '0.00', tax: '0.00', total: '80.00' },
    ],
  ])('with %s', (_name, orderTotal, discount, tax, texts) => {
    // The order of the steps shows in 50, 80 and '3': the remainder is raised to 0 first and the
    // tax added after, giving 3.00. Holding the sum at zero only at the end would give 50 - 80 + 3
    // = -27, so 0.00.
    expect(feeSummaryTexts(orderTotal, discount, tax)).toEqual(texts);
  });
});

describe('the acknowledgements', () => {
  test('all four are needed', () => {
    // NONE_ACKNOWLEDGED is frozen and shared, so the flags are spread into a new object; update is
    // the one still false.
    const three = { ...NONE_ACKNOWLEDGED, adult: true, noResponsible: true, accept: true };
    expect(allAcknowledged(three)).toBe(false);
    expect(allAcknowledged({ ...three, update: true })).toBe(true);
  });
});
