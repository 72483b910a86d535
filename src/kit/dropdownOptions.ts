// What a dropdown shows and how its option list is searched.
import type { ReactNode } from 'react';

/** An option: `text` is shown, `value` is reported. */
export type DropdownOption = { text: string; value: string };

/** Draws the option list itself; `choose` reports a value and closes the list. */
export type OptionsRender<O> = (
  options: readonly O[],
  value: string,
  choose: (value: string) => void,
) => ReactNode;

/** Computes the shown options from the full list and the search text. */
export type OptionFilter<O> = (options: readonly O[], searchText: string) => readonly O[];

export function isDropdownOption(option: unknown): option is DropdownOption {
  return (
    typeof option === 'object' &&
    option !== null &&
    typeof (option as DropdownOption).text === 'string' &&
    typeof (option as DropdownOption).value === 'string'
  );
}

/**
 * The placeholder while nothing is chosen; otherwise `displayText`, else the
 * chosen option's text, else nothing (a value no option has shows empty,
 * not the placeholder). An empty `displayText` counts as not given.
 */
export function dropdownShownText(
  value: string,
  options: readonly unknown[],
  displayText: string | undefined,
  placeholder: string,
): { text: string; isPlaceholder: boolean } {
  const hasDisplayText = displayText !== undefined && displayText !== '';
  if (value === '' && !hasDisplayText) return { text: placeholder, isPlaceholder: true };
  if (hasDisplayText) return { text: displayText, isPlaceholder: false };
  const chosen = options.find((option) => isDropdownOption(option) && option.value === value);
  return { text: chosen && isDropdownOption(chosen) ? chosen.text : '', isPlaceholder: false };
}

/** Options whose text contains the search text in any letter case; an empty search keeps every option. */
export function filterDropdownOptions<O>(options: readonly O[], searchText: string): readonly O[] {
  if (searchText === '') return options;
  const wanted = searchText.toLowerCase();
  return options.filter((option) => isDropdownOption(option) && option.text.toLowerCase().includes(wanted));
}
