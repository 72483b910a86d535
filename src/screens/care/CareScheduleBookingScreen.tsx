// The last care step: the day, the start and the hours, then the submission.
// When the step opens, a day beyond the two-week window moves into it and a
// start that has passed moves to the first one still open; a start that has
// passed can be neither chosen nor sent.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { useMalaysianToday, useNow } from '../../kit/clock';
import { BookingSectionWithHeader } from '../../kit/footers';
import { startPassedMessage } from '../../services/booking/sessionWindow';
import { requestSubmitBooking } from '../../services/booking/bookingSubmission';
import { selectedDateSelector } from '../../services/booking/bookingSelectors';
import { updateBooking } from '../../services/booking/draft';
import { bookingDataSelector, dateSelector } from '../../services/booking/draftSelectors';
import type { AppDispatch, RootState } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { isCareDraft } from './careDraft';
import { CareDateRow } from './CareDateRow';
import { CareHoursChoice } from './CareHoursChoice';
import { careService, draftStartIsAhead, hoursTiles, openingChoice, startTiles } from './careSchedule';
import { CareStepFrame } from './CareStepFrame';
import { CareTimeChoice } from './CareTimeChoice';

export const SCHEDULE_PROGRESS = 60;

export function CareScheduleBookingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  // Drawn again as the minutes pass: a start passes, or midnight moves today, while the step is open.
  const now = useNow();
  const today = useMalaysianToday();
  const draft = useSelector((state: RootState) => bookingDataSelector(state, today));
  const shownDate = useSelector((state: RootState) => dateSelector(state, today))?.date;
  const selectedDate = useSelector(selectedDateSelector);
  const hasDraft = isCareDraft(draft);

  // Once, when the step opens: it starts on a day of the window at a start still open.
  const openedWith = useRef({ draft: hasDraft ? draft : null, selectedDate });
  useEffect(() => {
    const choice = openingChoice(openedWith.current.draft, openedWith.current.selectedDate, new Date());
    if (choice) dispatch(updateBooking(choice));
  }, [dispatch]);

  const handleSubmitBooking = useSubmit(
    () => {
      if (!draft) return;
      // The clock may have passed the start while the step was open.
      if (!draftStartIsAhead(draft, selectedDate, new Date())) {
        shell.showAlert('error', ALERT_TITLES.error, startPassedMessage());
        return;
      }
      return dispatch(
        requestSubmitBooking(undefined, (errorMessage) =>
          shell.showAlert('error', ALERT_TITLES.error, errorMessage),
        ),
      );
    },
    {
      onSuccess: () => navigation.dispatch(StackActions.push('confirmBooking')),
      sayFailure: false,
    },
  );

  const service = careService(draft);
  return (
    <CareStepFrame
      title={t('SCHEDULE_BACK_TITLE')}
      progress={SCHEDULE_PROGRESS}
      hasDraft={hasDraft}
      onContinue={handleSubmitBooking}
    >
      {hasDraft && (
        <>
          <BookingSectionWithHeader title={t('SCHEDULE_SESSION_HEADER_TITLE')} />
          <CareDateRow
            date={shownDate ?? ''}
            onPress={() => navigation.dispatch(StackActions.push('sessionCalendarBooking'))}
          />
          <CareTimeChoice
            time={draft.time}
            tiles={startTiles(service, draft.sessionId, draft.defaultSelectedBookingDate, now)}
            onChoose={(tile) =>
              dispatch(updateBooking({ time: tile.start, sessionId: tile.id, start: tile.time }))
            }
          />
          <CareHoursChoice
            hours={draft.hours}
            tiles={hoursTiles(service, draft.hourId)}
            onChoose={(tile) => dispatch(updateBooking({ hours: tile.hours, hourId: tile.id }))}
          />
        </>
      )}
    </CareStepFrame>
  );
}
