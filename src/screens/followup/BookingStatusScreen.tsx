// One booking and what can be done with it: the header in its status colour,
// the status card, the detail rows, the action panel of its day, and the crew
// tracker bar of the current visit below.
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GREY_COLOR } from '../../domain/constants';
import { t } from '../../domain/texts';
import { ExpandableRow } from '../../kit/ExpandableRow';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import {
  getListedBookingSelector,
  getTrackerDataSelector,
  type DecoratedBooking,
} from '../../services/booking/bookingSelectors';
import type { BookingRoot } from '../../services/booking/bookingSlice';
import { openedStatus } from '../../services/booking/openedBooking';
import { isRecord } from '../../services/records';
import { ContentCard } from '../home/cards/ContentCard';
import { bookingActions, withTrackedVisit } from './bookingActions';
import { BookingActionsByDay } from './BookingActionsByDay';
import { CrewTrackerBar, crewTrackerBarProps } from './CrewTrackerBar';
import { ListedBookingLoad } from './ListedBookingLoad';
import { MissingBooking } from './MissingBooking';
import { dueToCrew } from './money';
import { PaymentSummary } from './PaymentSummary';
import {
  addressLine,
  bookingIdTitle,
  cityLine,
  dateTexts,
  manHours,
  paymentTitle,
  statusCardLine,
  statusHeaderColor,
} from './statusTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

const TOS_KEYS = ['STATUS_TOS_LIST1', 'STATUS_TOS_LIST2', 'STATUS_TOS_LIST3', 'STATUS_TOS_LIST4'] as const;
const CREW_PHOTO = 70;

type PreferredCrew = { cleaner_img?: unknown; cleaner_name?: unknown };

function preferredCrewOf(booking: DecoratedBooking): PreferredCrew[] {
  return Array.isArray(booking.preferred_cleaners) ? booking.preferred_cleaners.filter(isRecord) : [];
}

/** The scene's parameters: the booking's id, as given or as read from the address (`/bookings/<id>`). */
export type BookingStatusParams = { bookingId: number | string };

const idText = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? String(value).trim()
    : undefined;

export function BookingStatusScreen() {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof BookingStatusParams, unknown>>;
  const bookingId = idText(params.bookingId);
  // The store's record, so the screen follows each refresh of the list.
  const booking = useSelector((state: BookingRoot) =>
    bookingId === undefined ? undefined : getListedBookingSelector(state, bookingId),
  );
  if (bookingId === undefined) return <MissingBooking />;
  if (!booking) return <ListedBookingLoad />;
  return <BookingStatus booking={booking} />;
}

function BookingStatus({ booking }: { booking: DecoratedBooking }) {
  const tracker = useSelector(getTrackerDataSelector);
  const { back } = useFollowupNavigation();
  // The visit may have moved on since the list was fetched; the tracker follows it.
  const shown = withTrackedVisit(booking, tracker);
  const actions = bookingActions(shown, new Date());
  const { title, day, time } = dateTexts(booking.date);
  const payment = paymentTitle(booking);
  const crew = preferredCrewOf(booking);
  const due = dueToCrew(booking);
  const bar = crewTrackerBarProps(tracker);
  const headerColor = statusHeaderColor(openedStatus(booking.status));

  return (
    <View style={styles.screen}>
      <HeaderBack
        title={bookingIdTitle(booking.token)}
        handleBack={back}
        customStyle={headerColor ? { backgroundColor: headerColor } : undefined}
        styleTitle={styles.centred}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ContentCard
          image={booking.statusImage}
          title={booking.displaySchedule}
          isClickAble
          style={styles.white}
          renderContent={() => <Label style={styles.cardLine}>{statusCardLine(booking)}</Label>}
        />
        <View style={styles.white}>
          <ExpandableRow expandable iconName="clock-o" title={title} label={t('STATUS_LABEL_DATE_TIME')}>
            <Label>{`${t('STATUS_LABEL_DATE')}: ${day}`}</Label>
            <Label>{`${t('STATUS_LABEL_TIME')}: ${time}`}</Label>
            <Label>{`${t('STATUS_LABEL_TOTAL')}: ${manHours(booking)} ${t('STATUS_LABEL_TOTAL_HOURS')}`}</Label>
          </ExpandableRow>
          <ExpandableRow expandable iconName="map-marker" title={addressLine(booking)} label="Address">
            <Label>{addressLine(booking)}</Label>
            <Label>{cityLine(booking)}</Label>
          </ExpandableRow>
          <ExpandableRow expandable iconName="credit-card" title={payment} label={payment}>
            <PaymentSummary orderTotal={booking.order_total} discount={booking.discount} />
          </ExpandableRow>
          {crew.length > 0 && (
            <ExpandableRow
              expandable
              iconName="users"
              title={t('STATUS_TITLE_PREFERRED_CREW')}
              label={t('STATUS_LABEL_PREFERRED_CREW')}
            >
              <View style={styles.crewRow}>
                {crew.map((member, index) => (
                  <View key={index} style={styles.crewMember}>
                    {typeof member.cleaner_img === 'string' && member.cleaner_img !== '' && (
                      <Image source={{ uri: member.cleaner_img }} style={styles.crewPhoto} />
                    )}
                    <Label
                      maxNumberOfLines={1}
                    >{` ${typeof member.cleaner_name === 'string' ? member.cleaner_name : ''} `}</Label>
                  </View>
                ))}
              </View>
              <Label style={styles.crewNote}>{t('STATUS_PREFERRED_CREW_DESCRIPTION')}</Label>
            </ExpandableRow>
          )}
          <ExpandableRow
            expandable
            last
            iconName="gavel"
            title={t('STATUS_TITLE_TOS')}
            label={t('STATUS_LABEL_TOS')}
          >
            {TOS_KEYS.map((key) => (
              <Label key={key} style={styles.tos}>
                {t(key)}
              </Label>
            ))}
          </ExpandableRow>
        </View>
        {due !== undefined && (
          <View style={styles.deposit}>
            <Label>{`${t('STATUS_SIMPLE_DEPOSIT_DESCRIPTION')}${due}${t('STATUS_SIMPLE_DEPOSIT_DESCRIPTION2')}`}</Label>
          </View>
        )}
        <View style={styles.panel}>
          <BookingActionsByDay booking={booking} actions={actions} />
        </View>
      </ScrollView>
      {bar && <CrewTrackerBar {...bar} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { textAlign: 'center' },
  scroll: { flex: 1, backgroundColor: '#f1f1f1' },
  content: { paddingBottom: 20 },
  white: { backgroundColor: '#fff' },
  cardLine: { color: GREY_COLOR },
  crewRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  crewMember: { alignItems: 'center', margin: 5, maxWidth: CREW_PHOTO + 30 },
  crewPhoto: { width: CREW_PHOTO, height: CREW_PHOTO, borderRadius: CREW_PHOTO / 2 },
  crewNote: { color: '#eb5e6d', textAlign: 'center', marginTop: 10 },
  tos: { marginBottom: 5 },
  deposit: { backgroundColor: '#DEF3FC', padding: 15 },
  panel: { marginTop: 10 },
});
