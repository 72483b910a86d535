// Browsers have no calendar to write to: the event is saved as an iCalendar
// file, which the customer's calendar app opens.
import { t } from '../../../domain/texts';
import { downloadFile } from '../browserDownload';
import { icsText } from '../../booking/icsText';
import type { DeviceCalendar } from './types';

export const deviceCalendar = {
  add: async (event, { stamp }) => {
    try {
      downloadFile(
        new Blob([icsText(event, stamp)], { type: 'text/calendar;charset=utf-8' }),
        event.fileName,
      );
      return { ok: true, result: 'downloaded' };
    } catch {
      return { ok: false, errorMessage: t('STATUS_FUTURE_CALENDAR_FAILED') };
    }
  },
} satisfies DeviceCalendar;
