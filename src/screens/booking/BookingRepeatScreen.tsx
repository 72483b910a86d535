// Books a past booking again: how often, at which time of day and on which
// day within the next two weeks; the server makes the new booking from the
// old, and the customer goes on to pay it.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_WIDTH } from '../../domain/constants';
import type { ScheduleOption } from '../../domain/catalogues';
import { t } from '../../domain/texts';
import { MonthCalendar } from '../../kit/calendar';
import { Label, Radio } from '../../kit/form';
import { BookingSectionWithHeader } from '../../kit/footers';
import { HeaderBack } from '../../kit/HeaderBack';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { requestRepeatBooking } from '../../services/booking/bookingCommands';
import { todayText } from '../../services/booking/bookingDates';
import { sessionWindow } from '../../services/booking/sessionWindow';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { SceneBooking } from '../followup/SceneBooking';
import { DateFooter, WindowNote } from './DateFooter';
import { goBackOrHome } from './leaveBooking';
import { afterBookingAgain } from './payPage';
import {
  FREQUENCY_ROWS,
  INITIAL_REPEAT_CHOICES,
  TIME_OF_DAY_TILES,
  timeOfDayTileWidth,
  type RepeatChoices,
} from './repeatChoices';

/**
 * Worked out once, when the module loads, and shared by all tiles through the stylesheet.
 */
const TILE_WIDTH = timeOfDayTileWidth(SCREEN_WIDTH);

/**
 * `SceneBooking` finds the booking and calls the child function only when it has one. The form's
 * state is therefore created with a known id, and without a booking there is nothing to confirm.
 */
export function BookingRepeatScreen() {
  return (
    <SceneBooking title={t('REPEAT_BACK_TITLE')}>
      {(booking) => <RepeatForm bookingId={booking.id} />}
    </SceneBooking>
  );
}

/**
 * Holds the three choices in one object and sends them in one request. What the controls show is
 * read from `choices`, so a failed request, which leaves that object alone, also leaves the screen
 * as the customer set it.
 */
function RepeatForm({ bookingId }: { bookingId: string }) {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  const [choices, setChoices] = useState<RepeatChoices>(INITIAL_REPEAT_CHOICES);
  // The initialiser runs on the first render only, so the window stays the same for as long as the
  // form is open. Opened on 22 December, it offers days up to 5 January.
  const [range] = useState(() => sessionWindow(todayText()));
  // Confirm stays pressable by keyboard under the busy overlay: one request per intent.
  const sending = useRef(false);

  // Merges one change into the latest choices, not into those of the last render. Picking a time
  // and then a day in quick succession keeps both.
  const choose = (change: Partial<RepeatChoices>) => setChoices((current) => ({ ...current, ...change }));

  // Ends early, with nothing sent, when a request is running or no day is chosen; otherwise it
  // gives `useSubmit` the promise of the outcome. The guard is a ref because a ref changes at
  // once, whereas state would still read false for a second press before the next render.
  const confirm = useSubmit(() => {
    if (sending.current) return;
    // Checked before `sending` is set. The other way round, confirming without a day would leave
    // the form refusing every later press.
    if (!choices.date) {
      shell.showAlert('error', ALERT_TITLES.error, t('REPEAT_CHOOSE_DATE'));
      return;
    }
    sending.current = true;
    // After success `sending` stays true, so a press made while the screen is being replaced
    // cannot book a second time. A failed outcome clears it, which lets the customer try again.
    // The outcome is passed on for `useSubmit`.
    return dispatch(requestRepeatBooking(bookingId, choices)).then((outcome) => {
      // `afterBookingAgain` picks the next place from the new booking: the pay page over home when
      // there is something to pay, otherwise home.
      if (outcome.ok) navigation.dispatch(afterBookingAgain(outcome.booking));
      else sending.current = false;
      return outcome;
    });
  });

  const header = (
    <HeaderBack
      title={t('REPEAT_BACK_TITLE')}
      handleBack={() => goBackOrHome(navigation)}
      customStyle={styles.header}
    />
  );
  // Only the three sections of choices scroll; the header, the note and the footer stay in place,
  // so Confirm is in reach at any scroll position. The calendar gets the window's bounds and
  // ignores days beyond them, which keeps `choices.date` either unset or inside the window. The
  // back arrow and Cancel leave by the same function.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <BookingSectionWithHeader title={t('REPEAT_HEADER_TITLE')}>
          <View role="radiogroup" aria-label={t('REPEAT_HEADER_TITLE')}>
            {FREQUENCY_ROWS.map((row, index) => (
              <View key={index} style={styles.radioRow}>
                {row.map((option) => (
                  <View key={option.value} style={styles.radioCell}>
                    <Radio
                      label={option.label}
                      checked={choices.repeat === option.value}
                      onPress={() => choose({ repeat: option.value })}
                    />
                  </View>
                ))}
              </View>
            ))}
          </View>
        </BookingSectionWithHeader>
        <BookingSectionWithHeader title={t('REPEAT_BOOKING_HEADER_TITLE')}>
          <View style={styles.tiles} role="radiogroup" aria-label={t('REPEAT_BOOKING_HEADER_TITLE')}>
            {TIME_OF_DAY_TILES.map((tile) => (
              <TimeOfDayTile
                key={tile.id}
                tile={tile}
                selected={choices.time === tile.id}
                onPress={() => choose({ time: tile.id })}
              />
            ))}
          </View>
        </BookingSectionWithHeader>
        <BookingSectionWithHeader title={t('REPEAT_BOOKING_HEADER_TITLE2')}>
          <MonthCalendar
            orientation={MonthCalendar.orientation.VERTICAL}
            selectedDate={choices.date}
            minDate={range.min}
            maxDate={range.max}
            isOutsideRangeDisabled
            onDatePress={(date) => choose({ date })}
          />
        </BookingSectionWithHeader>
      </ScrollView>
      <WindowNote text={t('REPEAT_BOOKING_DESCRIPTION')} />
      <DateFooter
        cancel={t('REPEAT_BOOKING_LABEL_CANCEL')}
        confirm={t('REPEAT_BOOKING_LABEL_CONFIRM')}
        onCancel={() => goBackOrHome(navigation)}
        onConfirm={confirm}
      />
    </View>
  );
}

type TimeOfDayTileProps = { tile: ScheduleOption; selected: boolean; onPress: () => void };

/**
 * Keeps no state: the form says whether it is selected, and a press only reports back. The label
 * joins title and time, as in "Morning, 9:00 AM", so a screen reader announces the tile as one
 * choice. Selection changes the picture, the text colour and the tile colours together.
 */
function TimeOfDayTile({ tile, selected, onPress }: TimeOfDayTileProps) {
  const styles = useStyles();
  const textStyle = selected ? styles.selectedText : styles.tileText;
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-label={`${tile.title}, ${tile.time}`}
      style={dimWhenPressed([styles.tile, selected ? styles.selectedTile : styles.openTile])}
    >
      <Image source={selected ? tile.imageActive : tile.image} style={styles.picture} resizeMode="contain" />
      <Label style={[styles.tileTitle, textStyle]}>{tile.title}</Label>
      <Label style={[styles.tileTime, textStyle]}>{tile.time}</Label>
    </Pressable>
  );
}

/**
 * Border width and padding sit in the shared `tile` style, and `openTile` and `selectedTile`
 * change colours alone, so a tile keeps its size when selected. Tiles that do not fit on a row
 * wrap to the next.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    header: { backgroundColor: c.headerBlue },
    scroll: { flex: 1 },
    radioRow: { flexDirection: 'row', marginVertical: 8 },
    radioCell: { flex: 1 },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    tile: {
      width: TILE_WIDTH,
      alignItems: 'center',
      paddingVertical: 12,
      marginTop: 10,
      borderRadius: 5,
      borderWidth: 1,
    },
    openTile: { borderColor: c.tileBorder, backgroundColor: c.white },
    selectedTile: { borderColor: c.blue, backgroundColor: c.blue },
    picture: { width: moderateScale(40), height: moderateScale(40), marginBottom: 6 },
    tileTitle: { fontSize: moderateScale(16) },
    tileTime: { fontSize: moderateScale(14) },
    tileText: { color: c.black },
    selectedText: { color: c.white },
  }),
);
