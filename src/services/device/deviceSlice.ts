// What belongs to the device rather than to the customer: the language chosen
// on it. Sign-out leaves it, so the next customer on the device reads the app
// as the last one left it.
import { createSelector } from 'reselect';

import { deviceLanguage, isLanguage, type Language } from '../../domain/texts';
import { CHOOSE_LANGUAGE } from '../actionTypes';
import { merging, sliceReducer } from '../slice';

export type DeviceState = {
  /** The language chosen in the app; none while the app follows the device's own. */
  language: Language | null;
};

export const deviceInitialState: DeviceState = { language: null };

export const deviceReducer = sliceReducer<DeviceState>(deviceInitialState, {
  [CHOOSE_LANGUAGE]: merging(),
});

export const languageChosen = (language: Language) => ({ type: CHOOSE_LANGUAGE, payload: { language } });

type WithDevice = { deviceReducer: DeviceState };

export const chosenLanguageSelector = (state: WithDevice): Language | null => state.deviceReducer.language;

/** The language the app is in: the one chosen, else the device's. */
export const languageSelector = createSelector(
  [chosenLanguageSelector],
  (chosen): Language => chosen ?? deviceLanguage(),
);

/** A stored device document read back: only a language the app has is kept. */
export function restoredDeviceFields({
  language,
  ...rest
}: Record<string, unknown>): Record<string, unknown> {
  return { ...rest, language: isLanguage(language) ? language : null };
}
