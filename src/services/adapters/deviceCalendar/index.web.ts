// Browsers have no calendar to write to: the event is saved as an iCalendar
// file, which the customer's calendar app opens.
import { t } from '../../../domain/texts';
import { icsText } from '../../booking/icsText';
import type { DeviceCalendar } from './types';

export const deviceCalendar = {
  add: async (event, { stamp }) => {
    try {
      const file = new Blob([icsText(event, stamp)], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(file);
      try {
        const link = document.createElement('a');
        link.href = address;
        link.download = event.fileName;
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The click has handed the file to the browser; the address is no longer needed.
        setTimeout(() => URL.revokeObjectURL(address), 0);
      }
      return { ok: true, result: 'downloaded' };
    } catch {
      return { ok: false, errorMessage: t('STATUS_FUTURE_CALENDAR_FAILED') };
    }
  },
} satisfies DeviceCalendar;
