// The session calendar: a day from today up to two weeks ahead for the
// booking draft. The choice stays on this screen until Confirm stores it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { MonthCalendar } from '../../kit/calendar';
import { NothingToShow } from '../../kit/NothingToShow';
import { HeaderBack } from '../../kit/HeaderBack';
import { lookStyles } from '../../kit/look';
import { todayText } from '../../services/booking/bookingDates';
import { updateBooking } from '../../services/booking/draft';
import { bookingDataSelector } from '../../services/booking/draftSelectors';
import { nearestSessionDay, sessionWindow } from '../../services/booking/sessionWindow';
import type { AppDispatch } from '../../services/rootReducer';
import { noDraftMessage } from './bookingScreenTexts';
import { goBackOrHome, goHome } from './leaveBooking';
import { DateFooter, WindowNote } from './DateFooter';

/** The caller is told of the new date once its screen is back on show. */
export const DATE_CHANGED_DELAY_MS = 500;

export function SessionCalendarBookingScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { params } = useRoute();
  const draft = useSelector(bookingDataSelector);
  // The window is the one of the day the calendar opened on.
  const [range] = useState(() => sessionWindow(todayText()));
  const [date, setDate] = useState(() => nearestSessionDay(draft?.defaultSelectedBookingDate, range.min));
  const leave = () => goBackOrHome(navigation);

  const confirm = () => {
    // Past midnight the chosen day may have left the window.
    dispatch(updateBooking({ date: nearestSessionDay(date, todayText()) }));
    leave();
    const onDateChanged = (params as { onDateChanged?: unknown } | undefined)?.onDateChanged;
    if (typeof onDateChanged === 'function') setTimeout(() => onDateChanged(), DATE_CHANGED_DELAY_MS);
  };

  return (
    <View style={styles.screen}>
      <HeaderBack title={t('CALENDAR_BACK_TITLE')} handleBack={leave} />
      {draft ? (
        <>
          <View style={styles.calendar}>
            <MonthCalendar
              orientation={MonthCalendar.orientation.VERTICAL}
              selectedDate={date}
              minDate={range.min}
              maxDate={range.max}
              isOutsideRangeDisabled
              onDatePress={setDate}
            />
          </View>
          <WindowNote text={t('CALENDAR_DESCRIPTION')} />
          <DateFooter
            cancel={t('CALENDAR_LABEL_CANCEL')}
            confirm={t('CALENDAR_LABEL_CONFIRM')}
            onCancel={leave}
            onConfirm={confirm}
          />
        </>
      ) : (
        <NothingToShow message={noDraftMessage()} onHome={() => goHome(navigation)} />
      )}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    calendar: { flex: 1 },
  }),
);
