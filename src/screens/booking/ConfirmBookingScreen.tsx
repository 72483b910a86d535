// The last step before payment: what was booked and what it costs, a voucher,
// the four acknowledgements, then the pay-now page. Leaving backwards drops
// the discount from the draft.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { BookingSectionWithHeader } from '../../kit/BookingSectionWithHeader';
import { FooterSection } from '../../kit/footers';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { NothingToShow } from '../../kit/NothingToShow';
import { moderateScale } from '../../kit/scaling';
import {
  type ConfirmedView,
  createdBookingSelector,
  getBookingResult,
} from '../../services/booking/bookingSelectors';
import type { BookingRoot } from '../../services/booking/bookingSlice';
import { updateBooking } from '../../services/booking/draft';
import type { AppDispatch } from '../../services/rootReducer';
import { useSubmit } from '../../services/shell/useSubmit';
import { AcknowledgementList } from './AcknowledgementList';
import {
  acknowledgeAllReminder,
  allAcknowledged,
  NONE_ACKNOWLEDGED,
  type AcknowledgementFlag,
} from './confirmRules';
import { DiscountCodeSection } from './DiscountCodeSection';
import { goHome } from './leaveBooking';
import { BookedSummary } from './BookedSummary';
import { confirmSummary } from './confirmSummary';
import { FeeSummary } from './FeeSummary';
import { payPageParams } from './payPage';

/**
 * Both selectors go through `?.`, so a state without a draft gives undefined instead of throwing
 * while the screen draws.
 */
const draftDiscountOf = (state: BookingRoot) => state.bookingReducer.bookingData?.discount;
const draftChildrenOf = (state: BookingRoot) => state.bookingReducer.bookingData?.child;

// Only a booking the server created can take a voucher and be paid.
function isCreated(booking: ConfirmedView | null): booking is ConfirmedView & { id: string } {
  // The test is against undefined, not truthiness: an id of 0 would still count as created. A null
  // booking also ends up undefined through `?.` and is turned away.
  return booking?.id !== undefined;
}

export function ConfirmBookingScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const booking = useSelector(getBookingResult);
  const discount = useSelector(draftDiscountOf);
  const created = useSelector(createdBookingSelector);
  const draftChildren = useSelector(draftChildrenOf);

  const [flags, setFlags] = useState(NONE_ACKNOWLEDGED);
  const [errorText, setErrorText] = useState(false);

  // Back by any way (the header, the device, the browser) drops the voucher from the draft.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The listener looks at the action that removes the screen and doesn't prevent it, so
        // leaving goes on as usual. Actions of other types keep the discount in the draft. Pushing
        // the pay page on top leaves this screen mounted, so the discount is still there on
        // return.
        const { type } = event.data.action;
        if (type === 'GO_BACK' || type === 'POP') dispatch(updateBooking({ discount: 0 }));
      }),
    [navigation, dispatch],
  );

  const toHome = () => goHome(navigation);

  // Paying is on the server's own page: a second press while it slides in must not open it twice.
  const toPayPage = useSubmit((created: { id: string }) => {
    navigation.dispatch(StackActions.push('webPay', payPageParams(created)));
  });

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, and the booking can appear or vanish between renders. Past this point
  // `booking.id` is known to be set, which the discount section and `proceed` rely on.
  if (!isCreated(booking)) {
    return (
      <NothingToShow
        header={{ title: t('CONFIRM_BACK_TITLE'), handleBack: () => navigation.goBack() }}
        onHome={toHome}
      />
    );
  }

  // The updater works from the latest flags rather than those of the render, so two quick presses
  // on different boxes both count. The computed key replaces one flag and copies the others.
  const toggle = (flag: AcknowledgementFlag) => setFlags((shown) => ({ ...shown, [flag]: !shown[flag] }));

  const proceed = () => {
    setErrorText(false);
    // With one acknowledgement missing the press ends here with the reminder shown. Ticking the
    // last box doesn't hide the reminder by itself; the next press on the footer does. React
    // batches the false and true set in one press, so the reminder doesn't flicker.
    if (!allAcknowledged(flags)) {
      setErrorText(true);
      return;
    }
    // The narrowed booking is handed over at press time, and `toPayPage` builds the page's
    // parameters from it.
    toPayPage(booking);
  };

  // The booked summary needs the created booking from its own selector and is left out while that
  // is empty; the fees depend only on the confirmed view. Both take the discount from the draft,
  // so a voucher applied in the discount section changes them without any callback between the
  // components.
  return (
    <View style={styles.screen}>
      <HeaderBack title={t('CONFIRM_BACK_TITLE')} handleBack={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <BookingSectionWithHeader itemStyle={styles.booked}>
          <Label style={styles.bookedLine}>{booking.serviceTitle}</Label>
          <Label style={styles.bookedLine}>{booking.displayDate}</Label>
        </BookingSectionWithHeader>
        {created && <BookedSummary summary={confirmSummary(created, draftChildren, discount)} />}
        <FeeSummary orderTotal={booking.orderTotal} discount={discount} />
        <DiscountCodeSection bookingId={booking.id} />
        <BookingSectionWithHeader title={t('CONFIRM_BOOKING_HEADER_TITLE')}>
          {errorText && (
            <View style={styles.reminder} role="alert">
              <Label style={styles.reminderText}>{acknowledgeAllReminder()}</Label>
            </View>
          )}
          <AcknowledgementList flags={flags} onToggle={toggle} />
        </BookingSectionWithHeader>
      </ScrollView>
      <FooterSection label={t('CONFIRM_FOOTER_CONTINUE')} onPress={proceed} />
    </View>
  );
}

/**
 * The styles are built from the colours handed in as `c`, and the component reads them through a
 * hook, so `useStyles` must be called before the early return like the other hooks.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    scroll: { flex: 1 },
    booked: { backgroundColor: c.white, alignItems: 'center', paddingVertical: 15 },
    bookedLine: { textAlign: 'center', fontSize: moderateScale(16) },
    reminder: { backgroundColor: c.surfacePink, padding: 10, marginBottom: 10 },
    reminderText: { color: c.black, fontSize: moderateScale(14) },
  }),
);
