// The customer's schedule: the month calendar with the booking days marked,
// the bookings of the chosen day as cards, and a prompt to add a home address
// while there is none. It also hosts the push-notification listener.
import { type NavigationAction, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { MonthCalendar } from '../../kit/calendar';
import { Action } from '../../kit/Action';
import { useMalaysianToday } from '../../kit/clock';
import { Label } from '../../kit/Label';
import { Icon } from '../../kit/Icon';
import { LoadFailure } from '../../kit/LoadFailure';
import { lookStyles, usePalette } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { requestCustomerAddress } from '../../services/address/addressOperations';
import { getAddressesSelector } from '../../services/address/addressSelectors';
import { failureInLanguageInUse } from '../../services/api/failureText';
import type { Outcome } from '../../services/api/request';
import {
  requestBookings,
  requestListedBooking,
  updateSelectedDate,
} from '../../services/booking/bookingOperations';
import {
  dateRangeSelector,
  getBookingCustomStyleCalendarSelector,
  getBookingsAsEventSelector,
  getBookingsByDateSelector,
  getTrackerDataSelector,
  selectedDateSelector,
  type DecoratedBooking,
} from '../../services/booking/bookingSelectors';
import { dayFollowingToday } from '../../services/booking/bookingDates';
import { isOfflineSelector } from '../../services/connection/connectionSlice';
import {
  startNotificationListener,
  type NotificationTarget,
} from '../../services/pushNotification/pushOperations';
import type { AppDispatch, RootState } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { ListedBookingCard } from './cards/ListedBookingCard';
import { dayBandText, monthTitle, scheduledOnText } from './homeTexts';
import { notificationAction } from './openNotification';
import { reachableDay } from './reachableDay';
import { RefreshBookings } from './RefreshBookings';

/** The booking's status screen opens over home. */
function followBooking(navigation: { dispatch(action: NavigationAction): void }, booking: { id: string }) {
  // A push adds a new route even when the same screen is already on the stack, so a caller that
  // may repeat itself has to check what is on top first, as the notification listener below does.
  navigation.dispatch(StackActions.push('bookingStatus', { bookingId: booking.id }));
}

export function HomeScreen() {
  const styles = useStyles();
  const c = usePalette();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  const { top } = useSafeAreaInsets();

  // Today moves at midnight while home is open, and the months offered with
  // it; a selected today moves on at once, before the store has heard of it.
  const today = useMalaysianToday();
  const [seenToday, setSeenToday] = useState(today);
  const storedDate = useSelector(selectedDateSelector);
  const range = useSelector((state: RootState) => dateRangeSelector(state, today));
  const selectedDate = reachableDay(dayFollowingToday(storedDate, seenToday, today), range, today);
  // The old today is kept only until the store no longer holds it.
  if (seenToday !== today && storedDate !== seenToday) setSeenToday(today);
  const eventsDates = useSelector(getBookingsAsEventSelector);
  const eventStyleDates = useSelector(getBookingCustomStyleCalendarSelector);
  const bookings = useSelector(getBookingsByDateSelector);
  const tracker = useSelector(getTrackerDataSelector);

  // The title follows the calendar's pages only, not day taps; a new set of
  // months (a new month at midnight) opens on the selected day's again.
  const [activeMonth, setActiveMonth] = useState(selectedDate);
  const [monthsShown, setMonthsShown] = useState(range.min);
  if (monthsShown !== range.min) {
    setMonthsShown(range.min);
    setActiveMonth(selectedDate);
  }
  const [isEmptyAddress, setIsEmptyAddress] = useState(false);
  // Home stays below the address form, so the prompt also goes once an address is saved.
  const hasAddress = useSelector(getAddressesSelector).length > 0;
  const showAddressPrompt = isEmptyAddress && !hasAddress;
  const [isOpenModalAddress, setIsOpenModalAddress] = useState(false);

  // Before the first paint, so the list never shows the day that gave way.
  useLayoutEffect(() => {
    if (selectedDate !== storedDate) dispatch(updateSelectedDate({ selectedDate }));
  }, [dispatch, selectedDate, storedDate]);

  // The text of home's last failed load of the bookings; null once one succeeds.
  const [bookingsFailure, setBookingsFailure] = useState<string | null>(null);
  const loadBookings = useCallback(() => {
    shell.showSpinnerOverlay();
    return dispatch(requestBookings())
      .then((outcome: Outcome) => {
        setBookingsFailure(outcome.ok ? null : (outcome.errorMessage ?? ''));
        if (!outcome.ok) shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
      })
      .finally(() => shell.hideSpinnerOverlay());
  }, [dispatch, shell]);

  // One refresh at a time: the overlay blocks taps, not Enter on a focused control.
  const refresh = useSubmit(() =>
    dispatch(requestBookings()).then((outcome) => {
      setBookingsFailure(outcome.ok ? null : (outcome.errorMessage ?? ''));
      return outcome;
    }),
  );

  // Each arrival on home creates the screen anew and loads both again. Offline
  // the stored bookings are read as they are: the connection watcher loads
  // them once it is back.
  const store = useStore<RootState>();
  useEffect(() => {
    if (isOfflineSelector(store.getState())) return;
    let shown = true;
    void loadBookings();
    void dispatch(
      requestCustomerAddress((firstAddress) => {
        if (shown && !firstAddress) setIsEmptyAddress(true);
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, loadBookings, store]);

  // A notification that opened the app leads to what it names; one that
  // arrives while the customer is busy elsewhere only shows, and leads there on "View".
  useEffect(() => {
    let listening = true;
    const openTarget = (target: NotificationTarget) => {
      const action = notificationAction(target, navigation.getState()?.routes.at(-1));
      if (action) navigation.dispatch(action);
    };
    const stop = dispatch(
      startNotificationListener({
        open: (target) => {
          if (target.scene !== 'bookingStatus') return openTarget(target);
          // Only a booking the customer has: the list is asked for when it is not held yet.
          void dispatch(requestListedBooking(target.bookingId)).then((booking) => {
            if (booking && listening) openTarget(target);
          });
        },
        announce: ({ title, message }, target) =>
          shell.showAlert(
            'info',
            title,
            message,
            target &&
              (() => {
                if (listening) openTarget(target);
              }),
          ),
      }),
    );
    return () => {
      listening = false;
      stop();
    };
  }, [dispatch, navigation, shell]);

  const pressBooking = (booking: DecoratedBooking) => followBooking(navigation, booking);

  const addAddress = () => {
    setIsOpenModalAddress(false);
    navigation.dispatch(StackActions.push('createOrUpdateAddress'));
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.titleRow}>
        <Label style={styles.month} accessibilityRole="header">
          {monthTitle(activeMonth)}
        </Label>
        <View style={styles.titleRight}>
          {showAddressPrompt && (
            <Pressable
              onPress={() => setIsOpenModalAddress(true)}
              style={dimWhenPressed(styles.prompt)}
              role="button"
              aria-label={t('HOME_ADD_ADDRESS')}
            >
              <Label style={styles.promptText}>{t('HOME_ADD_ADDRESS')}</Label>
              <Icon name="exclamation-circle" size={moderateScale(18)} color={c.red} />
            </Pressable>
          )}
          <RefreshBookings onRefresh={refresh} />
        </View>
      </View>

      <MonthCalendar
        key={range.min}
        selectedDate={selectedDate}
        minDate={range.min}
        maxDate={range.max}
        eventsDates={eventsDates}
        eventStyleDates={eventStyleDates}
        onDatePress={(day) => dispatch(updateSelectedDate({ selectedDate: day }))}
        onChangeMonth={setActiveMonth}
      />

      <View style={styles.band}>
        <Label style={styles.bandText}>{dayBandText(selectedDate)}</Label>
      </View>

      {bookings.length === 0 && bookingsFailure !== null ? (
        // Not "no session": the bookings held may be older than the day's.
        <LoadFailure
          message={failureInLanguageInUse(bookingsFailure)}
          onRetry={refresh}
          style={styles.failure}
        />
      ) : bookings.length === 0 ? (
        <View style={styles.empty} testID="home-empty-day">
          <Icon name="calendar-times-o" size={moderateScale(48)} color={c.iconGrey} />
          <Label style={styles.emptyLine}>{t('HOME_DONT_HAVE_SESSION')}</Label>
          <Label style={styles.emptyLine}>{scheduledOnText(t('HOME_SCHEDULED_ON'), selectedDate)}</Label>
          <Label style={styles.emptyDescription}>{t('HOME_SCHEDULED_ON_DESCRIPTION')}</Label>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          testID="home-bookings"
          data={bookings}
          keyExtractor={(booking) => String(booking.id)}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          // A visit moving on redraws the cards: each says its booking's state.
          extraData={tracker}
          renderItem={({ item }) => (
            <ListedBookingCard booking={item} tracker={tracker} onPress={() => pressBooking(item)} />
          )}
        />
      )}

      <ModalDialog
        visible={isOpenModalAddress}
        isShowCloseModal={false}
        title={t('HOME_MODAL_ADD_HOME_ADDRESS_TITLE')}
        body={<Label style={styles.dialogBody}>{t('HOME_MODAL_ADD_HOME_ADDRESS_DESCRIPTION')}</Label>}
        footer={
          <Action
            text={t('HOME_FOOTER_ACTION_ADD_ADDRESS')}
            onClick={addAddress}
            styles={styles.dialogAction}
          />
        }
        onBackButtonPress={() => setIsOpenModalAddress(false)}
        testID="home-add-address-dialog"
      />
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
    month: { flex: 1, fontFamily: DEFAULT_FONT_BOLD, fontSize: moderateScale(18) },
    titleRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    prompt: { flexDirection: 'row', alignItems: 'center' },
    promptText: { color: c.red, marginRight: 5 },
    band: { backgroundColor: c.brand, paddingVertical: 10, paddingHorizontal: 15 },
    bandText: { color: c.white },
    list: { flex: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
    emptyLine: { textAlign: 'center', color: c.title, marginTop: 5 },
    emptyDescription: { textAlign: 'center', color: c.grey, marginTop: 15, fontSize: moderateScale(14) },
    failure: { flex: 1, justifyContent: 'center' },
    dialogBody: { textAlign: 'center' },
    dialogAction: { backgroundColor: c.footerGreen, borderRadius: 0 },
  }),
);
