// Start-time presets of a repeated booking. The texts are getters, looked up
// in the language in use each time they are read.
import type { ImageSourcePropType } from 'react-native';

import { t } from '../texts';
import { deepFreeze } from './deepFreeze';

/** The 24-hour start that becomes the repeated booking's `time`. */
export type RepeatStartTime = '09:00' | '14:00' | '20:00';

export type ScheduleOption = Readonly<{
  id: RepeatStartTime;
  title: string;
  /** The text shown under the title. */
  time: string;
  image: ImageSourcePropType;
  /** Shown in place of `image` while the option is the chosen one. */
  imageActive: ImageSourcePropType;
}>;

// Text keys keep the order given here when walked.
export const schedules: Readonly<Record<RepeatStartTime, ScheduleOption>> = deepFreeze({
  '09:00': {
    id: '09:00',
    get title() {
      return t('SCHEDULE_9_TITLE');
    },
    get time() {
      return t('SCHEDULE_9_TIME');
    },
    image: require('../../images/morning.png'),
    imageActive: require('../../images/morning-active.png'),
  },
  '14:00': {
    id: '14:00',
    get title() {
      return t('SCHEDULE_14_TITLE');
    },
    get time() {
      return t('SCHEDULE_14_TIME');
    },
    image: require('../../images/afternoon.png'),
    imageActive: require('../../images/afternoon-active.png'),
  },
  '20:00': {
    id: '20:00',
    get title() {
      return t('SCHEDULE_20_TITLE');
    },
    get time() {
      return t('SCHEDULE_20_TIME');
    },
    image: require('../../images/evening.png'),
    imageActive: require('../../images/evening-active.png'),
  },
});
