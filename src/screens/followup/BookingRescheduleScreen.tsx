// Moving a booking to a day of the next two weeks and one of three start
// times. The choice is the screen's own; the booking is the scene's.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFAULT_FONT_BOLD, SCREEN_WIDTH } from '../../domain/constants';
import { t } from '../../domain/texts';
import { MonthCalendar } from '../../kit/calendar';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { TwinFooterSection } from '../../kit/TwinFooterSection';
import { displayDate, todayText } from '../../services/booking/bookingDates';
import { type MoveChoice, requestRescheduleBooking } from '../../services/booking/bookingCommands';
import type { Booking } from '../../services/booking/bookingRecord';
import { sessionWindow } from '../../services/booking/sessionWindow';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { startPassedText } from './followupTexts';
import {
  isMoveAhead,
  RESCHEDULE_OPTIONS,
  rescheduleTileWidth,
  type RescheduleOption,
} from './rescheduleOptions';
import { SceneBooking } from './SceneBooking';
import { useFollowupNavigation } from './useFollowupNavigation';

/**
 * Worked out once when the module loads, because the style sheet below takes a plain number; a
 * redraw does not measure the screen again.
 */
const TILE_WIDTH = rescheduleTileWidth(SCREEN_WIDTH);

/** The clock time of a start "YYYY-MM-DD HH:mm:ss": what the move keeps until another is chosen. */
function startClock(date: string): string {
  // Cuts at the first blank and keeps the seconds: a day followed by " 09:00:00" gives "09:00:00".
  // Text without a blank has no clock part and gives an empty time.
  const blank = date.indexOf(' ');
  return blank >= 0 ? date.slice(blank + 1) : '';
}

/**
 * The form is a component of its own, drawn once SceneBooking hands over a booking, so its state
 * initialisers can read booking.date without a null check.
 */
export function BookingRescheduleScreen() {
  return (
    <SceneBooking title={t('RESCHEDULE_SESSION_BACK_TITLE')}>
      {(booking) => <RescheduleForm booking={booking} />}
    </SceneBooking>
  );
}

/**
 * The two states start when the form mounts; a later change of the booking prop does not reset
 * what the user has chosen.
 */
function RescheduleForm({ booking }: { booking: Booking }) {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const shell = useShell();
  const { back, leaveForHome } = useFollowupNavigation();
  // The initialiser runs on the first render, so the calendar's limits stay put while the user
  // chooses instead of being worked out again at each redraw.
  const [range] = useState(() => sessionWindow(todayText()));
  // The move starts as today at the booking's own time, for this booking alone.
  const [move, setMove] = useState<MoveChoice>(() => ({ date: todayText(), time: startClock(booking.date) }));
  // The calendar's selection: no day until one is tapped.
  const [tapped, setTapped] = useState<string | undefined>(undefined);
  // Confirm stays pressable (and Enter reaches it) under the busy overlay.
  const confirming = useRef(false);

  // A tapped day goes to two places, the calendar's highlight and the move to be sent; updating
  // one alone would make calendar and date line disagree.
  const handleDatePress = (day: string) => {
    setTapped(day);
    // Built from the current move, so a start time picked earlier survives a change of day.
    setMove((current) => ({ ...current, date: day }));
  };

  const confirm = useSubmit(
    () => {
      if (confirming.current) return;
      // The clock is read at the press, because a time of today that was ahead when the form
      // opened may have gone by since.
      if (!isMoveAhead(move, new Date())) {
        shell.showAlert('error', ALERT_TITLES.error, startPassedText());
        return;
      }
      // A ref changes at once, without waiting for a render, so two quick presses cannot both
      // send. It is set after the time check, so a rejected time leaves Confirm usable.
      confirming.current = true;
      return dispatch(requestRescheduleBooking(booking.id, move)).then((outcome) => {
        // A failed request unlocks Confirm for another try; after a success the lock stays, since
        // the form is being left.
        if (!outcome.ok) confirming.current = false;
        return outcome;
      });
    },
    {
      onSuccess: () => {
        leaveForHome();
        shell.showAlert('success', ALERT_TITLES.success, t('RESCHEDULE_BOOKING_SUCCESS'));
      },
    },
  );

  // The date line reads move, not tapped, so before a tap it shows today while the calendar
  // highlights nothing. A tile is marked when its id equals move.time exactly; a booking at
  // another time starts with no tile marked.
  return (
    <View style={styles.screen}>
      <HeaderBack title={t('RESCHEDULE_SESSION_BACK_TITLE')} handleBack={back} styleTitle={styles.centred} />
      <Label style={styles.dateLine} testID="reschedule-date-line">
        {displayDate(move.date, move.time)}
      </Label>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.tiles}>
          {RESCHEDULE_OPTIONS.map((option) => (
            <StartTile
              key={option.key}
              option={option}
              chosen={move.time === option.id}
              onPress={() => setMove((current) => ({ ...current, time: option.id }))}
            />
          ))}
        </View>
        <MonthCalendar
          orientation="VERTICAL"
          selectedDate={tapped}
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
        onPressRight={confirm}
      />
    </View>
  );
}

type StartTileProps = { option: RescheduleOption; chosen: boolean; onPress: () => void };

/**
 * Holds no state: picture, colours and aria-checked all follow chosen, so what is seen and what is
 * announced agree.
 */
function StartTile({ option, chosen, onPress }: StartTileProps) {
  const styles = useStyles();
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

/**
 * The border width sits in tile for both looks and only the colours differ, so choosing a tile
 * does not shift its neighbours.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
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
    tileOpen: { borderColor: c.tileBorder, backgroundColor: c.white },
    tileChosen: { borderColor: c.blue, backgroundColor: c.blue },
    tileImage: { width: 35, height: 35 },
    tileTitle: { color: c.black, marginTop: 5 },
    tileTime: { color: c.black, fontSize: moderateScale(12) },
    white: { color: c.white },
    band: { backgroundColor: c.rescheduleBand, padding: 10 },
    bandText: { textAlign: 'center' },
  }),
);
