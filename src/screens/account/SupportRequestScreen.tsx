// The support and refund request screens: one free text for the support
// desk, which answers by e-mail. Opened from a booking, the request names it
// (its reference and day) above what the customer typed. A failed request
// keeps the screen and the text, to try again.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { FooterSection } from '../../kit/footers';
import { AutoExpandingTextInput, Label } from '../../kit/form';
import { HeaderBack } from '../../kit/HeaderBack';
import { lookStyles } from '../../kit/look';
import { requestBookings } from '../../services/booking/bookingOperations';
import { idOf } from '../../services/booking/bookingRecord';
import { getBookingByIdSelector } from '../../services/booking/bookingSelectors';
import type { BookingRoot } from '../../services/booking/bookingSlice';
import { requestHelp } from '../../services/help/helpOperations';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { goBackOrToStart } from './leaveScene';
import {
  bookingReference,
  isEmptyIssue,
  issueToSend,
  SUPPORT_REQUEST_TEXTS,
  type SupportRequestKind,
} from './supportRequests';

/**
 * Holds the typed text and passes it through isEmptyIssue, then issueToSend, then requestHelp. The
 * kind picks only the texts; both kinds send the same request.
 */
export function SupportRequestScreen({ kind }: { kind: SupportRequestKind }) {
  const styles = useStyles();
  const texts = SUPPORT_REQUEST_TEXTS[kind];
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  const [issue, setIssue] = useState('');
  const booking = useRequestBooking();
  // Worked out on each render, so the line appears as soon as the booking reaches the store. Null
  // hides the line and makes issueToSend return the typed text unchanged.
  const reference = booking ? bookingReference(booking) : null;

  const submit = useSubmit(
    () => {
      // Tests the typed text alone, before the reference is added; a check on the combined text
      // would let a request with only "Booking SVB103, 3 Mar 2026" through.
      if (isEmptyIssue(issue)) {
        shell.showAlert('error', ALERT_TITLES.error, t(texts.emptyError));
        // Returning without a request leaves onSuccess unrun, so the customer stays on the screen
        // with the error.
        return;
      }
      // The promise has to be returned: useSubmit needs it to tell how the request ended and to
      // ignore a second press while it runs.
      return dispatch(requestHelp({ issue: issueToSend(issue, reference) }));
    },
    {
      // Runs for a successful request only. Leaving the screen discards the typed text, so this
      // must not move to a path that a failure also takes.
      onSuccess: () => {
        shell.showAlert('success', ALERT_TITLES.success, t(texts.success));
        goBackOrToStart(navigation);
      },
    },
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <HeaderBack title={t(texts.title)} handleBack={() => goBackOrToStart(navigation)} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {texts.description && <Label style={styles.description}>{`${t(texts.description)} `}</Label>}
        {reference !== null && (
          <Label style={styles.reference} testID="support-request-booking">
            {reference}
          </Label>
        )}
        <View style={styles.field}>
          <AutoExpandingTextInput
            value={issue}
            onChangeText={setIssue}
            placeholder={t(texts.placeholder)}
            aria-label={t(texts.placeholder)}
            underlineColor="transparent"
            style={styles.input}
          />
        </View>
      </ScrollView>
      <FooterSection label={t(texts.button)} onPress={submit} />
    </KeyboardAvoidingView>
  );
}

/**
 * The booking the scene names by id (`?bookingId=` in its address), from the
 * store; when the store does not hold it (a typed address), the customer's
 * bookings are asked for once. Without one the request names no booking.
 */
function useRequestBooking() {
  const dispatch = useDispatch<AppDispatch>();
  const bookingId = idOf((useRoute().params as { bookingId?: unknown } | undefined)?.bookingId);
  const booking = useSelector((state: BookingRoot) => getBookingByIdSelector(state, bookingId));
  // Without an id there is nothing to look for, so a screen opened on its own does not ask for
  // bookings.
  const missing = bookingId !== undefined && !booking;
  // A ref rather than state: it survives renders without causing one, and it limits the request to
  // one per mounted screen.
  const asked = useRef(false);
  useEffect(() => {
    if (!missing || asked.current) return;
    // Set before the dispatch, so that a later run of the effect, say when a booking found earlier
    // drops out of the store, does not ask again.
    asked.current = true;
    void dispatch(requestBookings());
  }, [dispatch, missing]);
  return booking;
}

/**
 * accountScenes refers to this export and to RefundScreen by name as strings, so a rename has to
 * be made there too.
 */
export function HelpScreen() {
  return <SupportRequestScreen kind="help" />;
}

export function RefundScreen() {
  return <SupportRequestScreen kind="refund" />;
}

/**
 * flexGrow on both the content and the field stretches the bordered box over the height left,
 * while long text can still grow and scroll. textAlignVertical keeps the text at the top of the
 * box on Android.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    body: { flex: 1 },
    content: { flexGrow: 1, padding: 15 },
    description: { fontFamily: DEFAULT_FONT_BOLD, fontSize: 16, marginBottom: 10 },
    reference: { color: c.title, fontSize: 16, marginBottom: 10 },
    field: { flexGrow: 1, borderWidth: 1, borderColor: c.rule, padding: 10 },
    input: { textAlignVertical: 'top' },
  }),
);
