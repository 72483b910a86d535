/*
 * Replaces the global navigator to check the order of the browser's answers: the first of its
 * languages, then its single language, then none.
 */
import { deviceLanguageTag } from './deviceLanguage.web';

describe('the browser language', () => {
  const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (held) Object.defineProperty(globalThis, 'navigator', held);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[readonly string[] | undefined, string | undefined, string | undefined]>([
    [['ms-MY', 'en-GB'], 'en-GB', 'ms-MY'],
    [[], 'ms', 'ms'],
    [undefined, 'en-US', 'en-US'],
    [undefined, undefined, undefined],
  ])('languages %p and language %p give %p', (languages, language, tag) => {
    // Without configurable, the next redefinition or the clean-up would throw.
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
    expect(deviceLanguageTag()).toBe(tag);
  });

  it('is none where there is no navigator', () => {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    expect(deviceLanguageTag()).toBeUndefined();
  });
});
