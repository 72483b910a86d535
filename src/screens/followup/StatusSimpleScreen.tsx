// The receipt after payment: the booking's ID, its status card, day, address
// and hours, the deposit split for the cleaning kinds that take one, what was
// paid as the confirm step sums it up (with the tax), and the receipt to keep.
// Its footer's button leads home with an empty history.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOOKING_STATUS_MAP, DEFAULT_FONT_BOLD } from '../../domain/constants';
import { statusColourIn } from '../../domain/palette';
import { t } from '../../domain/texts';
import { Action } from '../../kit/Action';
import { FooterStrip } from '../../kit/FooterStrip';
import { HeaderBar } from '../../kit/HeaderBar';
import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { lookStyles, useLook, usePalette } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import type { Booking } from '../../services/booking/bookingRecord';
import { useDispatch, useSelector } from 'react-redux';
import { updateSelectedDate } from '../../services/booking/bookingOperations';
import { getBookingImage } from '../../services/booking/bookingSelectors';
import { languageSelector } from '../../services/device/deviceSlice';
import { FeeSummary } from '../booking/FeeSummary';
import { ContentCard } from '../home/cards/ContentCard';
import { DepositSummary } from './DepositSummary';
import { depositTexts, orderTotalWithTax, takesDeposit } from './money';
import { ReceiptControl } from './receipt/ReceiptControl';
import { receiptHoursText, receiptPaymentLine, receiptStatus } from './receiptTexts';
import { SceneBooking } from './SceneBooking';
import { addressLine, bookingIdTitle, cityLine, dateTexts, statusCardLine } from './statusTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

/**
 * Typed unknown because route parameters are not checked at run time and may have been read from
 * an address. Each use has to narrow them itself.
 */
type ReceiptParams = { status?: unknown; shouldPop?: unknown };

/**
 * Receipt is mounted only once the store holds the booking, so its hooks can count on a record,
 * and the state it captures on mounting is a real one. The function runs again when the store's
 * record changes, which is how a refresh reaches the receipt.
 */
export function StatusSimpleScreen() {
  return <SceneBooking>{(booking) => <Receipt booking={booking} />}</SceneBooking>;
}

/**
 * Works with two forms of the booking. record is the store's own object, used for the comparison
 * with the opening one, for the amounts and for the receipt control; booking is what
 * getBookingImage makes of it for the language in use, and feeds the card, the address and the
 * hours.
 */
function Receipt({ booking: record }: { booking: Booking }) {
  const styles = useStyles();
  const c = usePalette();
  const look = useLook();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // A scene opened without parameters has undefined here; the empty object lets the reads below go
  // on.
  const params = (useRoute().params ?? {}) as ReceiptParams;
  // After payment the list is fetched again: the status opened with stands until the record changes.
  const [opened] = useState(record);
  // Derived again on each render, so a change of language or a refreshed record shows at once. It
  // is kept out of the comparison with opened, which needs the identity of the store's own object.
  const booking = getBookingImage(record, useSelector(languageSelector));

  const dispatch = useDispatch();
  const { leaveForHome } = useFollowupNavigation();
  // Leaves in one of two ways. Going back needs both the flag and a history: a receipt asked to
  // pop but opened with nothing beneath it still gets home. The flag must be the boolean true, so
  // the text 'true' from an address does not count.
  const close = () => {
    if (params.shouldPop === true && navigation.canGoBack()) navigation.goBack();
    else {
      // Home opens on the day just booked, not on today's empty one.
      dispatch(updateSelectedDate({ selectedDate: record.day }));
      // Comes after the dispatch, so the booked day is already in the store when home draws.
      leaveForHome();
    }
  };

  // Passes three statuses: the one the scene was opened with, the record's once a refresh has
  // replaced the object, and the record's as it stands. Opened with 150 on a booking at 0 this is
  // (150, undefined, 0); after a refresh to 200 it is (150, 200, 200), and the header turns to the
  // colour of 200. The comparison is by identity, so a refetched record with equal fields also
  // counts as replaced, and receiptStatus has to cope with that.
  const status = receiptStatus(params.status, record === opened ? undefined : record.status, record.status);
  // The status must be a key of BOOKING_STATUS_MAP: reading the colour of an entry that does not
  // exist would throw while drawing. statusColourIn then gives that colour for the look in use.
  const color = statusColourIn(BOOKING_STATUS_MAP[status].BACKGROUND_COLOR, look);
  // The two wordings are looked up during the render, so they follow the language. With a start at
  // 13:00, 4 hours read "1:00 PM - 4 working hours", and 0 hours read "1:00 PM - No time limit".
  const hours = receiptHoursText(booking.serviceDescription, booking.hoursBooked, {
    workingHours: t('STATUS_SIMPLE_BOOKING_WORKING_HOURS'),
    noTimeLimit: t('STATUS_SIMPLE_BOOKING_NO_TIME_LIMIT'),
  });

  // The header's wrapper takes the top inset as padding and the same colour as the bar, so the
  // status colour runs up behind the system's status bar. The scroll view takes the height left
  // over, which keeps Close in view under a long receipt. The deposit part appears only for job
  // types that takesDeposit accepts, such as 'movein', and its total includes the tax, as the
  // total of the amounts does.
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { backgroundColor: color, paddingTop: top }]}>
        <HeaderBar
          style={[styles.bar, { backgroundColor: color }]}
          centerSide={
            <Label style={styles.bookingId} role="heading">
              {bookingIdTitle(booking.token)}
            </Label>
          }
        />
      </View>
      <ScrollView style={styles.scroll}>
        <ContentCard
          image={booking.statusImage}
          title={booking.displaySchedule}
          renderContent={() => <Label style={styles.cardLine}>{statusCardLine(booking)}</Label>}
        />
        {takesDeposit(booking.jobType) && <DepositPart orderTotal={orderTotalWithTax(booking)} />}
        <View style={styles.details}>
          <Label style={styles.date}>{dateTexts(booking.date).title}</Label>
          <View style={styles.detailRow}>
            <Icon
              name="map-marker"
              size={moderateScale(20)}
              color={c.receiptIcon}
              style={styles.detailIcon}
            />
            <View style={styles.detailText}>
              <Label style={styles.address}>{addressLine(booking)}</Label>
              <Label style={styles.address}>{cityLine(booking)}</Label>
            </View>
          </View>
          <View style={styles.detailRow}>
            <Icon name="clock-o" size={moderateScale(20)} color={c.receiptIcon} style={styles.detailIcon} />
            <Label style={styles.detailText}>{hours}</Label>
          </View>
        </View>
        <View testID="receipt-amounts">
          <FeeSummary orderTotal={record.orderTotal} discount={record.discount} tax={record.gstAmount} />
          <Label style={styles.paymentState}>{receiptPaymentLine(record.paymentStatus)}</Label>
        </View>
        <ReceiptControl booking={record} />
      </ScrollView>
      <FooterStrip>
        <Action text={t('STATUS_SIMPLE_BOOKING_ACTION_CLOSE')} onClick={close} styles={styles.close} />
      </FooterStrip>
    </View>
  );
}

/**
 * The deposit split and, under it, the sentence on what is still owed to the crew. orderTotal must
 * already include the tax: 300 + 18 comes in as 318, and the sentence names RM 268.00.
 */
function DepositPart({ orderTotal }: { orderTotal: number }) {
  const styles = useStyles();
  // payToCrew goes between two translated halves with nothing added, so any space around the
  // amount has to be in the texts themselves.
  const { payToCrew } = depositTexts(orderTotal);
  return (
    <View>
      <DepositSummary orderTotal={orderTotal} style={styles.depositRule} />
      <View style={styles.depositBand}>
        <Label style={styles.depositText}>
          {`${t('STATUS_SIMPLE_DEPOSIT_DESCRIPTION')}${payToCrew}${t('STATUS_SIMPLE_DEPOSIT_DESCRIPTION2')}`}
        </Label>
      </View>
    </View>
  );
}

/**
 * Called as a hook by both Receipt and DepositPart, which gives them the same palette. The status
 * colour is not among these styles: it changes with the booking, so it is set inline on the
 * header.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    top: {},
    bar: { minHeight: moderateScale(50) },
    bookingId: { color: c.white, fontFamily: DEFAULT_FONT_BOLD, fontSize: moderateScale(18) },
    scroll: { flex: 1 },
    cardLine: { color: c.grey, fontSize: moderateScale(14) },
    depositRule: { borderTopWidth: 1, borderTopColor: c.rule },
    depositBand: { backgroundColor: c.depositBand, padding: 15 },
    depositText: { fontSize: moderateScale(14), textAlign: 'center' },
    details: { backgroundColor: c.statusGrey, padding: 20 },
    date: { fontFamily: DEFAULT_FONT_BOLD, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
    detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    detailIcon: { width: 30 },
    detailText: { flex: 1, fontSize: moderateScale(16) },
    address: { fontSize: moderateScale(16) },
    paymentState: { textAlign: 'center', fontSize: moderateScale(15), paddingBottom: 15 },
    close: { backgroundColor: c.footerDarkGrey },
  }),
);
