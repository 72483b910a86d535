// Moving a booking to a day of the next two weeks and one of three start
// times. The booking moved is the draft's, as the status screen left it.
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DEFAULT_FONT_BOLD, SCREEN_WIDTH } from '../../domain/constants';
import { t } from '../../domain/texts';
import { MonthCalendar } from '../../kit/calendar';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { TwinFooterSection } from '../../kit/TwinFooterSection';
import { todayText } from '../../services/booking/bookingDates';
import { requestRescheduleBooking } from '../../services/booking/bookingOperations';
import { updateBooking } from '../../services/booking/draft';
import { getBookingDataSelector } from '../../services/booking/draftSelectors';
import { sessionWindow } from '../../services/booking/sessionWindow';
import { isRecord } from '../../services/records';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { START_PASSED_TEXT } from './followupTexts';
import { MissingBooking } from './MissingBooking';
import {
  isMoveAhead,
  RESCHEDULE_OPTIONS,
  rescheduleTileWidth,
  type RescheduleOption,
} from './rescheduleOptions';
import { useFollowupNavigation } from './useFollowupNavigation';

const TILE_WIDTH = rescheduleTileWidth(SCREEN_WIDTH);
const CHOSEN_BLUE = '#009ced';

type Moving = { bookingId: number | string; bookingData: Record<string, unknown> };

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export function BookingRescheduleScreen() {
  const draft = useSelector(getBookingDataSelector);
  // The booking to move, as the draft named it when the screen opened.
  const [moving] = useState<Moving | undefined>(() =>
    draft && isId(draft.bookingId) && isRecord(draft.bookingData)
      ? { bookingId: draft.bookingId, bookingData: draft.bookingData }
      : undefined,
  );
  if (!moving) return <MissingBooking title={t('RESCHEDULE_SESSION_BACK_TITLE')} />;
  return <RescheduleForm moving={moving} />;
}

function RescheduleForm({ moving }: { moving: Moving }) {
  const dispatch = useDispatch<AppDispatch>();
  const shell = useShell();
  const { back, leaveForHome } = useFollowupNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const draft = useSelector(getBookingDataSelector);
  const [range] = useState(() => sessionWindow(todayText()));
  // The calendar's selection: the booking's start at first (which marks no day), then the tapped day.
  const [date, setDate] = useState(() => {
    const given = isRecord(params.booking) ? params.booking.date : undefined;
    return typeof given === 'string' ? given : undefined;
  });
  // Confirm stays pressable (and Enter reaches it) under the busy overlay.
  const confirming = useRef(false);

  // Before the first display: the move starts as today, for this booking alone.
  useLayoutEffect(() => {
    dispatch(updateBooking({ rescheduleAll: false, date: todayText() }));
  }, [dispatch]);

  const handleDatePress = (day: string) => {
    setDate(day);
    dispatch(updateBooking({ date: day }));
  };

  const confirm = async () => {
    if (confirming.current) return;
    if (!isMoveAhead(draft, new Date())) {
      shell.showAlert('error', ALERT_TITLES.error, START_PASSED_TEXT);
      return;
    }
    confirming.current = true;
    // The draft may have been given another booking meanwhile; this screen moves its own.
    dispatch(updateBooking({ ...moving }));
    shell.showSpinnerOverlay();
    const outcome = await dispatch(requestRescheduleBooking());
    shell.hideSpinnerOverlay();
    if (outcome.ok) {
      leaveForHome();
      shell.showAlert('success', ALERT_TITLES.success, t('RESCHEDULE_BOOKING_SUCCESS'));
      return;
    }
    confirming.current = false;
    shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage ?? t('BOOKING_ACTION_TRY_AGAIN_ERROR'));
  };

  return (
    <View style={styles.screen}>
      <HeaderBack title={t('RESCHEDULE_SESSION_BACK_TITLE')} handleBack={back} styleTitle={styles.centred} />
      <Label style={styles.dateLine} testID="reschedule-date-line">
        {draft?.displayDate ?? ''}
      </Label>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.tiles}>
          {RESCHEDULE_OPTIONS.map((option) => (
            <StartTile
              key={option.key}
              option={option}
              chosen={draft?.time === option.id}
              onPress={() => dispatch(updateBooking({ time: option.id }))}
            />
          ))}
        </View>
        <MonthCalendar
          orientation="VERTICAL"
          selectedDate={date}
          minDate={range.min}
          maxDate={range.max}
          isOutsideRangeDisabled
          onDatePress={handleDatePress}
        />
      </ScrollView>
      <View style={styles.band}>
        <Label style={styles.bandText}>{t('RESCHEDULE_SESSION_DESCRIPTION')}</Label>
      </View>
      <TwinFooterSection
        labelLeft={t('RESCHEDULE_SESSION_LABEL_CANCEL')}
        labelRight={t('RESCHEDULE_SESSION_LABEL_CONFIRM')}
        onPressLeft={back}
        onPressRight={() => void confirm()}
      />
    </View>
  );
}

type StartTileProps = { option: RescheduleOption; chosen: boolean; onPress: () => void };

function StartTile({ option, chosen, onPress }: StartTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={dimWhenPressed([styles.tile, chosen ? styles.tileChosen : styles.tileOpen])}
      role="radio"
      aria-checked={chosen}
      aria-label={`${option.title}, ${option.time}`}
    >
      <Image
        source={chosen ? option.imageActive : option.image}
        style={styles.tileImage}
        resizeMode="contain"
      />
      <Label style={[styles.tileTitle, chosen && styles.white]}>{option.title}</Label>
      <Label style={[styles.tileTime, chosen && styles.white]}>{option.time}</Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { textAlign: 'center' },
  dateLine: { textAlign: 'center', paddingVertical: 12, fontFamily: DEFAULT_FONT_BOLD },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 10 },
  tile: {
    width: TILE_WIDTH,
    alignItems: 'center',
    paddingVertical: 10,
    marginBottom: 10,
    borderRadius: 5,
    borderWidth: 1,
  },
  tileOpen: { borderColor: '#9B9B9B', backgroundColor: '#fff' },
  tileChosen: { borderColor: CHOSEN_BLUE, backgroundColor: CHOSEN_BLUE },
  tileImage: { width: 35, height: 35 },
  tileTitle: { color: '#000', marginTop: 5 },
  tileTime: { color: '#000', fontSize: moderateScale(12) },
  white: { color: '#fff' },
  band: { backgroundColor: '#F6D6DA', padding: 10 },
  bandText: { textAlign: 'center' },
});
