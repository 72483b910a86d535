/*
 * Checks the month arithmetic against a second, independent calculation and against hand-picked
 * edge cases. The broad test builds each month's grid by stepping a plain `Date` through it and
 * compares that with `monthCells` cell by cell. The smaller tests pin down month starts and
 * lengths, counting and adding months, unreadable input and the inclusive bounds of a range.
 * Months are zero-based in the helpers and in `new Date`, but one-based in the day texts.
 */
import { addMonths, isOutsideRange, monthCells, monthOf, monthsBetween, monthShape } from './monthLayout';

// Worked out apart from the code under test: walk the month one day at a time
// with plain Date arithmetic and drop each day into the next cell.
function walkedGrid(year: number, monthIndex: number): (string | null)[] {
  // 42 is six rows of seven. Cells the walk never reaches stay null, which is also how
  // `monthCells` marks an empty cell.
  const cells: (string | null)[] = Array(42).fill(null);
  const day = new Date(year, monthIndex, 1);
  // `getDay` counts from Sunday as 0, so adding 6 modulo 7 makes Monday 0 and Sunday (0 + 6) % 7 =
  // 6.
  let position = (day.getDay() + 6) % 7;
  // The month's length is never stated: `setDate` past the last day rolls into the next month, and
  // that ends the loop.
  while (day.getMonth() === monthIndex) {
    const text = `${year}-${String(monthIndex + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    cells[position] = text;
    position += 1;
    day.setDate(day.getDate() + 1);
  }
  return cells;
}

function everyMonth(fromYear: number, toYear: number): [number, number][] {
  const months: [number, number][] = [];
  for (let year = fromYear; year <= toYear; year += 1) {
    for (let month = 0; month < 12; month += 1) months.push([year, month]);
  }
  return months;
}

describe('laying out a month', () => {
  test('every month from 1970 to 2100 matches a day-by-day walk, in six rows of seven', () => {
    // Gathered rather than asserted one by one, so a failure lists each month that went wrong, not
    // just the first.
    const mismatches: string[] = [];
    for (const [year, month] of everyMonth(1970, 2100)) {
      const text = `${year}-${String(month + 1).padStart(2, '0')}-01`;
      const rows = monthCells(text);
      const dates = rows.flat().map((cell) => cell?.date ?? null);
      const numbersMatch = rows.flat().every((cell) => !cell || cell.day === Number(cell.date.slice(8)));
      const shaped = rows.length === 6 && rows.every((row) => row.length === 7);
      const expected = walkedGrid(year, month);
      // The shape is tested first because the comparison runs over `dates` alone and would not
      // notice cells missing from its end.
      if (!shaped || !numbersMatch || dates.some((date, i) => date !== expected[i])) mismatches.push(text);
    }
    expect(mismatches).toEqual([]);
  });

  test.each([
    ['a month whose day 1 is a Monday starts in the first column', '2024-01-01', 0, 31],
    ['a month whose day 1 is a Sunday starts in the seventh', '2023-10-01', 6, 31],
    ['a leap February', '2024-02-01', 3, 29],
    ['a 28-day February', '2021-02-01', 0, 28],
  ])('%s', (_name, month, firstDayInMonth, totalDaysInMonth) => {
    expect(monthShape(month)).toEqual({ firstDayInMonth, totalDaysInMonth });
  });

  test('a 28-day February from a Monday fills four rows and leaves rows five and six empty', () => {
    const rows = monthCells('2021-02-01');
    expect(rows.slice(0, 4).every((row) => row.every((cell) => cell !== null))).toBe(true);
    expect(rows.slice(4).every((row) => row.every((cell) => cell === null))).toBe(true);
  });

  test.each([
    ['Saturday', '2022-10-01'],
    ['Sunday', '2023-10-01'],
  ])('a 31-day month from a %s reaches the sixth row', (_weekday, month) => {
    // From a Saturday (column 5) day 31 has index 5 + 30 = 35, the first cell of row six; from a
    // Sunday it has index 36.
    const lastRow = monthCells(month)[5];
    expect(lastRow.some((cell) => cell?.day === 31)).toBe(true);
  });
});

describe('months of a range', () => {
  test.each([
    ['2024-01-31', '2024-03-01', 2],
    ['2023-12-15', '2024-01-01', 1],
    ['2024-05-20', '2024-05-02', 0],
  ])('from %s to %s is %i whole months', (from, to, count) => {
    // The day of the month plays no part: 31 January to 1 March is month 2 minus month 0, so 2.
    expect(monthsBetween(from, to)).toBe(count);
  });

  test('adding months starts from the first of the month, also from a 31st', () => {
    // Adding a month to the 31st must not spill over into March.
    expect(addMonths('2024-01-31', 1)).toBe('2024-02-01');
    expect(addMonths('2024-12-15', 1)).toBe('2025-01-01');
  });

  test('a day that cannot be read has no month', () => {
    expect(monthOf('not a day')).toBe('');
  });
});

describe('the allowed range', () => {
  test.each([
    ['2024-03-09', true],
    ['2024-03-10', false],
    ['2024-03-24', false],
    ['2024-03-25', true],
  ])('%s outside 10 to 24 March is %s, compared by day', (day, outside) => {
    // Month 2 is March. The lower bound carries a time of 18:30, so comparing moments instead of
    // days would shut out the 10th itself.
    expect(isOutsideRange(day, new Date(2024, 2, 10, 18, 30), new Date(2024, 2, 24, 7, 0))).toBe(outside);
  });
});
