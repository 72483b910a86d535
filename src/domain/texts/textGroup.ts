// A screen's texts under names of its own. Each name reads its key's text in
// the language in use at the moment it is read, so that a group kept in a
// module shows the new language once the screen is drawn again.
import { t, type TextKey } from './index';

export function textGroup<Name extends string>(
  keys: Readonly<Record<Name, TextKey>>,
): Readonly<Record<Name, string>> {
  const group = {} as Record<Name, string>;
  for (const name of Object.keys(keys) as Name[]) {
    Object.defineProperty(group, name, { enumerable: true, get: () => t(keys[name]) });
  }
  return Object.freeze(group);
}
