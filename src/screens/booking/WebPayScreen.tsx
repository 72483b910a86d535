// The booking server's pay-now page inside the app. Nothing is paid here: the
// page and the server do that. Once the page reaches this booking's
// completion address, or the server says the booking is paid, the receipt
// becomes the only screen in the history.
import { CommonActions, useLinkBuilder, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '../../domain/texts';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { NothingToShow } from '../../kit/NothingToShow';
import { moderateScale } from '../../kit/scaling';
import { requestBookings } from '../../services/booking/bookingOperations';
import type { Booking } from '../../services/booking/bookingRecord';
import { isPaymentCompletedAddress } from '../../services/booking/payNowAddress';
import type { AppDispatch } from '../../services/rootReducer';
import { SceneBooking } from '../followup/SceneBooking';
import { goHome } from './leaveBooking';
import { leavePayPage, showReceipt } from './leavePayPage';
import { PayNowFrame } from './PayNowFrame';
import { payNowPageOf } from './payPage';
import type { SceneAddress } from './payPageHistory';
import { usePaymentWatch } from './usePaymentWatch';

/** The receipt shows this status until the refreshed booking tells its own. */
export const PAID_STATUS = 150;

export function WebPayScreen() {
  return (
    <SceneBooking title={t('WEBPAY_BACK_TITLE')}>{(booking) => <WebPay opened={booking} />}</SceneBooking>
  );
}

function WebPay({ opened }: { opened: Booking }) {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // Scene addresses are built as the page is left; a new builder must not leave it twice.
  const { buildHref } = useLinkBuilder();
  const latestBuildHref = useRef(buildHref);
  useEffect(() => {
    latestBuildHref.current = buildHref;
  });
  const addressOf = useCallback<SceneAddress>((name, params) => latestBuildHref.current(name, params), []);
  const params = useRoute().params as { payMethod?: unknown } | undefined;
  // The page pays the booking as it was opened, whatever the list says of it later.
  const [booking] = useState(opened);
  const [page] = useState(() => payNowPageOf(booking, params?.payMethod));
  const completed = useRef(false);
  const [ended, setEnded] = useState(false);
  // The page goes first, so that nothing it does meanwhile can end the payment.
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    if (leaving) leavePayPage(navigation, addressOf);
  }, [leaving, navigation, addressOf]);

  const complete = () => {
    if (completed.current) return;
    completed.current = true;
    setEnded(true);
  };

  // The frame goes first: a move of its page still under way when the server
  // says the booking is paid would otherwise land in the tab's history among
  // the navigator's own steps.
  useEffect(() => {
    if (!ended) return;
    // The receipt looks for the booking's own status in the fresh list.
    void dispatch(requestBookings());
    const receipt = CommonActions.reset({
      index: 0,
      routes: [{ name: 'statusSimple', params: { bookingId: booking.id, status: PAID_STATUS } }],
    });
    showReceipt(navigation, receipt, addressOf);
  }, [ended, booking, dispatch, navigation, addressOf]);

  usePaymentWatch({
    bookingId: page ? booking.id : undefined,
    active: !leaving && !ended,
    onPaid: complete,
  });

  const header = {
    title: t('WEBPAY_BACK_TITLE'),
    handleBack: () => setLeaving(true),
    customStyle: styles.header,
  };

  // A booking without a reference of the server's shape, or a method the
  // pages do not take, names no pay-now page.
  if (!page) {
    const toHome = () => goHome(navigation);
    return <NothingToShow header={header} onHome={toHome} />;
  }

  const onAddress = (address: string) => {
    if (isPaymentCompletedAddress(address, page)) complete();
  };

  return (
    <View style={styles.screen}>
      <HeaderBack {...header} />
      <View style={styles.band}>
        <Label style={styles.bandText}>{t('WEBPAY_DESCRIPTION')}</Label>
      </View>
      {!leaving && !ended && <PayNowFrame uri={page.uri} onAddress={onAddress} />}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    header: { backgroundColor: c.headerBlue },
    band: { backgroundColor: c.bandGrey, paddingVertical: 10, paddingHorizontal: 15 },
    bandText: { textAlign: 'center', color: c.title, fontSize: moderateScale(14) },
  }),
);
