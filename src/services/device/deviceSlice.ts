// What belongs to the device rather than to the customer: the language and the
// look chosen on it. Sign-out leaves them, so the next customer on the device
// reads the app as the last one left it.
import { createSelector } from 'reselect';

import { deviceLanguage, isLanguage, type Language } from '../../domain/texts';
import { CHOOSE_HIGH_CONTRAST, CHOOSE_LANGUAGE } from '../actionTypes';
import { merging, sliceReducer } from '../slice';

export type DeviceState = {
  /** The language chosen in the app; none while the app follows the device's own. */
  language: Language | null;
  /** The high-contrast look switched on or off in the app; none while the app follows the system. */
  highContrast: boolean | null;
};

export const deviceInitialState: DeviceState = { language: null, highContrast: null };

export const deviceReducer = sliceReducer<DeviceState>(deviceInitialState, {
  [CHOOSE_LANGUAGE]: merging(),
  [CHOOSE_HIGH_CONTRAST]: merging(),
});

export const languageChosen = (language: Language) => ({ type: CHOOSE_LANGUAGE, payload: { language } });

export const highContrastChosen = (highContrast: boolean) => ({
  type: CHOOSE_HIGH_CONTRAST,
  payload: { highContrast },
});

type WithDevice = { deviceReducer: DeviceState };

export const chosenLanguageSelector = (state: WithDevice): Language | null => state.deviceReducer.language;

export const chosenHighContrastSelector = (state: WithDevice): boolean | null =>
  state.deviceReducer.highContrast;

/** The language the app is in: the one chosen, else the device's. */
export const languageSelector = createSelector(
  [chosenLanguageSelector],
  (chosen): Language => chosen ?? deviceLanguage(),
);

/** A stored device document read back: only a language the app has, and a look switched on or off, are kept. */
export function restoredDeviceFields({
  language,
  highContrast,
  ...rest
}: Record<string, unknown>): Record<string, unknown> {
  return {
    ...rest,
    language: isLanguage(language) ? language : null,
    highContrast: typeof highContrast === 'boolean' ? highContrast : null,
  };
}
