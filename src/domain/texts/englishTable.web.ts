// On the web the first bundle carries no table: the page fetches the one in
// use beside the bundle (it names it in its head), and the start waits for it.
import type { TextTable } from './index';

export const englishAtStart: TextTable | undefined = undefined;

export const loadEnglish = (): Promise<TextTable> => import('./en').then((module) => module.en);
