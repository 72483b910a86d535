// How a `Dropdown` and its option list scene talk. The scene `dropdownModal`
// gets only plain data in its route params (options, title, current value,
// search flag and a `requestId`). The functions (the choice handler and the
// optional list renderer and filter) stay here, registered under that
// `requestId` by the mounted `Dropdown`, because navigation params should
// stay serialisable (state persistence, web URLs, devtools). The entry goes
// when the `Dropdown` unmounts; a scene whose `requestId` has no entry still
// lists and closes, it just reports nothing.
import type { DropdownOption, OptionFilter, OptionsRender } from './dropdownOptions';

export const DROPDOWN_MODAL_SCENE = 'dropdownModal';

export type DropdownModalParams = {
  requestId: string;
  title?: string;
  value?: string;
  options?: readonly unknown[];
  /** Whether the search field is shown; true when absent. */
  searchable?: boolean;
};

export type DropdownModalParamList = { [DROPDOWN_MODAL_SCENE]: DropdownModalParams | undefined };

export type DropdownHandlers = {
  onSelect: (value: string) => void;
  optionsRender?: OptionsRender<unknown>;
  onOptionFilter?: OptionFilter<unknown>;
};

const registry = new Map<string, DropdownHandlers>();
let lastRequestId = 0;

export function newDropdownRequestId(): string {
  lastRequestId += 1;
  return `dropdown-${lastRequestId}`;
}

/** Registers the handlers of one dropdown; the returned function removes them. */
export function registerDropdown<O = DropdownOption>(
  requestId: string,
  handlers: {
    onSelect: (value: string) => void;
    optionsRender?: OptionsRender<O>;
    onOptionFilter?: OptionFilter<O>;
  },
): () => void {
  // The scene hands back the options it was given, so the element type holds.
  const entry = handlers as DropdownHandlers;
  registry.set(requestId, entry);
  return () => {
    if (registry.get(requestId) === entry) registry.delete(requestId);
  };
}

export function dropdownHandlers(requestId: string | undefined): DropdownHandlers | undefined {
  return requestId === undefined ? undefined : registry.get(requestId);
}
