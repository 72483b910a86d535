// A plain-text table: the reference figure, then each figure with its ratio to it.
export type Row = { label: string; reference: string; figures: { value: string; ratio: number }[] };

/**
 * Each row must yield as many cells as there are headings, since widths are looked up by heading
 * position.
 */
export function printTable(headings: string[], rows: Row[]): void {
  // A reference of 0 makes the ratio infinite or NaN, shown as a dash: 120 ms against 0 prints
  // "120 ms (–×)".
  const cells = rows.map((row) => [
    row.label,
    row.reference,
    ...row.figures.map(
      ({ value, ratio }) => `${value} (${Number.isFinite(ratio) ? ratio.toFixed(2) : '–'}×)`,
    ),
  ]);
  const widths = headings.map((heading, i) =>
    Math.max(heading.length, ...cells.map((line) => line[i].length)),
  );
  // Labels align left, figures right.
  const line = (values: string[]) =>
    values.map((value, i) => (i === 0 ? value.padEnd(widths[i]) : value.padStart(widths[i]))).join('  ');
  console.log(line(headings));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const values of cells) console.log(line(values));
}
