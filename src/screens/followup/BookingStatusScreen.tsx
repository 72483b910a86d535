// One booking and what can be done with it: the header in its status colour
// with the booking's state in words, the status card, the detail rows (what was
// booked among them), the receipt of a paid booking, the action panel of its
// day, and the crew tracker bar of the current visit below.
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { statusColourIn } from '../../domain/palette';
import { t } from '../../domain/texts';
import { useNow } from '../../kit/clock';
import { ExpandableRow } from '../../kit/ExpandableRow';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import { lookStyles, useLook } from '../../kit/look';
import type { Booking } from '../../services/booking/bookingRecord';
import {
  decorateForList,
  getTrackerDataSelector,
  trackedCarerNameSelector,
} from '../../services/booking/bookingSelectors';
import { bookingStateOf } from '../../services/booking/bookingState';
import { openedStatus } from '../../services/booking/openedBooking';
import { shownPicture } from '../../services/pictureHosts';
import { ContentCard } from '../home/cards/ContentCard';
import { bookingActions, withTrackedVisit } from './bookingActions';
import { BookingActionsByDay } from './BookingActionsByDay';
import { BookedRows } from './BookedRows';
import { CrewTrackerBar, crewTrackerBarProps } from './CrewTrackerBar';
import { dueToCrew } from './money';
import { PaymentSummary } from './PaymentSummary';
import { ReceiptControl } from './receipt/ReceiptControl';
import { SceneBooking } from './SceneBooking';
import {
  addressLine,
  bookingIdTitle,
  cityLine,
  dateTexts,
  manHours,
  paymentTitle,
  statusHeaderColor,
} from './statusTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

/**
 * Drawn in this order in the last row, where each key also serves as the React key, so a repeated
 * entry would clash. `as const` keeps the literal types; a plain array would widen to `string[]`.
 */
const TOS_KEYS = ['STATUS_TOS_LIST1', 'STATUS_TOS_LIST2', 'STATUS_TOS_LIST3', 'STATUS_TOS_LIST4'] as const;
/**
 * Width and height of a crew photo. Half of it, 35, is the corner radius that makes the square a
 * circle, and 30 more, 100 in all, is the widest a crew member's column may grow before the
 * one-line name is cut.
 */
const CREW_PHOTO = 70;
/** Lines a status row's title may take before it is cut. */
const WRAPPED_LINES = 3;

/**
 * The child is a plain function that `SceneBooking` calls with the booking, so it must hold no
 * hooks of its own. They live in `BookingStatus`, which is mounted as a component and can count on
 * a booking being there.
 */
export function BookingStatusScreen() {
  return <SceneBooking>{(booking) => <BookingStatus booking={booking} />}</SceneBooking>;
}

/**
 * Three views of the same booking are used below, and they are not interchangeable. `record` is
 * the booking as handed in and goes to the receipt, `booking` is its decorated form for the card
 * and the rows, and `shown` adds what the tracker knows and decides the actions and the state.
 */
function BookingStatus({ booking: record }: { booking: Booking }) {
  const styles = useStyles();
  const look = useLook();
  // Keyed on the record alone, so a redraw caused by the clock or the tracker reuses the same
  // decorated object as long as the record itself has not been replaced.
  const booking = useMemo(() => decorateForList(record), [record]);
  const tracker = useSelector(getTrackerDataSelector);
  const carerName = useSelector(trackedCarerNameSelector);
  const { back } = useFollowupNavigation();
  // The panel follows the clock: a start passes, or the booking's day comes, while the screen is open.
  const now = useNow();
  // The visit may have moved on since the list was fetched; the tracker follows it.
  const shown = withTrackedVisit(booking, tracker);
  // Worked out from `shown` and `now`, so both a tracker update and the passing of time can change
  // what is offered. The panel receives these actions next to the fetched `booking`, not next to
  // `shown`.
  const actions = bookingActions(shown, now);
  // Both texts may be empty. Without `text` the band under the header is left out and the header
  // keeps its own border and shadow; without `detail` the card has no extra line.
  const state = bookingStateOf(shown, tracker, now);
  const { title, day, time } = dateTexts(booking.date);
  const payment = paymentTitle(booking);
  // An empty list drops the whole crew row. The members are keyed by their position, and a member
  // whose picture `shownPicture` answers with null still appears by name.
  const crew = booking.preferredCarers;
  // Only undefined hides the deposit band. An amount of 0 would still be drawn, between the two
  // halves of the sentence.
  const due = dueToCrew(booking);
  // Built from the tracker alone and never compared with the booking on screen, so the bar can
  // report a visit that belongs to another booking. It is null, and no bar is drawn, for a phase
  // that has none.
  const bar = crewTrackerBarProps(tracker, carerName);
  // The colour comes from the fetched booking's status, while the words in the band come from
  // `shown` and the tracker. A visit moving on therefore changes the words without changing the
  // colour until the record itself changes.
  const headerColor = statusHeaderColor(openedStatus(booking.status));
  // Laid over the band's own style, so it replaces the brand colour there. When the status has no
  // colour this is undefined: the band falls back to brand and the header gets no fill from here.
  const headerFill = headerColor ? { backgroundColor: statusColourIn(headerColor, look) } : undefined;

  // The header, the band and the tracker bar stand outside the `ScrollView` and stay in place
  // while the rest scrolls. The optional parts test with a comparison such as `crew.length > 0`,
  // because a bare `crew.length &&` would leave a 0 in the tree, and React Native refuses text
  // outside a text component.
  return (
    <View style={styles.screen}>
      <HeaderBack
        title={bookingIdTitle(booking.token)}
        handleBack={back}
        customStyle={state.text !== '' ? [headerFill, styles.headerOverState] : headerFill}
        styleTitle={styles.centred}
      />
      {/* The state belongs to the header: same colour, read as a heading of its own. */}
      {state.text !== '' && (
        <View style={[styles.stateBand, headerFill]} testID="booking-state">
          <Label role="heading" style={styles.stateText}>
            {state.text}
          </Label>
        </View>
      )}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ContentCard
          image={booking.statusImage}
          title={booking.displaySchedule}
          isClickAble
          style={styles.white}
          renderContent={() => state.detail !== '' && <Label style={styles.cardLine}>{state.detail}</Label>}
        />
        <View style={styles.white}>
          {/* The day, the payment, the crew and the terms wrap rather than lose words at a large text size. */}
          <ExpandableRow
            expandable
            iconName="clock-o"
            title={title}
            label={t('STATUS_LABEL_DATE_TIME')}
            lines={WRAPPED_LINES}
          >
            <Label>{`${t('STATUS_LABEL_DATE')}: ${day}`}</Label>
            <Label>{`${t('STATUS_LABEL_TIME')}: ${time}`}</Label>
            <Label>{`${t('STATUS_LABEL_TOTAL')}: ${manHours(booking)} ${t('STATUS_LABEL_TOTAL_HOURS')}`}</Label>
          </ExpandableRow>
          <ExpandableRow
            expandable
            iconName="map-marker"
            title={addressLine(booking)}
            label={t('STATUS_LABEL_ADDRESS')}
          >
            <Label>{addressLine(booking)}</Label>
            <Label>{cityLine(booking)}</Label>
          </ExpandableRow>
          <BookedRows booking={booking} />
          <ExpandableRow
            expandable
            iconName="credit-card"
            title={payment}
            label={payment}
            lines={WRAPPED_LINES}
          >
            <PaymentSummary orderTotal={booking.orderTotal} discount={booking.discount} />
          </ExpandableRow>
          {crew.length > 0 && (
            <ExpandableRow
              expandable
              iconName="users"
              title={t('STATUS_TITLE_PREFERRED_CREW')}
              label={t('STATUS_LABEL_PREFERRED_CREW')}
              lines={WRAPPED_LINES}
            >
              <View style={styles.crewRow}>
                {crew.map((member, index) => (
                  <View key={index} style={styles.crewMember}>
                    {shownPicture(member.image) !== null && (
                      <Image source={{ uri: member.image }} style={styles.crewPhoto} />
                    )}
                    <Label maxNumberOfLines={1}>{` ${member.name} `}</Label>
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
            lines={WRAPPED_LINES}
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
        <ReceiptControl booking={record} />
        <View style={styles.panel}>
          <BookingActionsByDay booking={booking} actions={actions} />
        </View>
      </ScrollView>
      {bar && <CrewTrackerBar {...bar} />}
    </View>
  );
}

/**
 * The scroll area is grey and its blocks white, so the margin above the panel shows as a grey
 * strip. Crew members wrap onto further lines instead of shrinking.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    centred: { textAlign: 'center' },
    // The band under it carries the header's colour on, so no rule between them.
    headerOverState: { borderBottomWidth: 0, boxShadow: 'none' },
    stateBand: { backgroundColor: c.brand, paddingHorizontal: 15, paddingBottom: 12 },
    stateText: { color: c.white, textAlign: 'center', fontFamily: DEFAULT_FONT_BOLD },
    scroll: { flex: 1, backgroundColor: c.statusGrey },
    content: { paddingBottom: 20 },
    white: { backgroundColor: c.white },
    cardLine: { color: c.grey },
    crewRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    crewMember: { alignItems: 'center', margin: 5, maxWidth: CREW_PHOTO + 30 },
    crewPhoto: { width: CREW_PHOTO, height: CREW_PHOTO, borderRadius: CREW_PHOTO / 2 },
    crewNote: { color: c.crewNote, textAlign: 'center', marginTop: 10 },
    tos: { marginBottom: 5 },
    deposit: { backgroundColor: c.depositBand, padding: 15 },
    panel: { marginTop: 10 },
  }),
);
