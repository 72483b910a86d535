// A card is one button: its name reads the texts it shows, in order, so that
// what a customer sees is what a screen reader says and voice control finds.

/** The card's accessible name: its non-empty texts joined by commas. */
export function cardName(texts: readonly (string | undefined)[]): string {
  return texts
    .map((text) => text?.trim())
    .filter((text): text is string => !!text)
    .join(', ');
}
