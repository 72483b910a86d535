// The voucher part of the confirm step: "+ apply discount code" opens a dialog
// where a code can be added to the booking's vouchers and one of them applied.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { loadingLabel } from '../../kit/accessibilityLabels';
import { Action } from '../../kit/Action';
import { Label } from '../../kit/Label';
import { LoadFailure } from '../../kit/LoadFailure';
import { lookStyles } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import { dimWhenPressed } from '../../kit/pressable';
import { Radio } from '../../kit/Radio';
import { moderateScale } from '../../kit/scaling';
import { TextField } from '../../kit/TextField';
import {
  appliedDiscount,
  requestAddDiscountCode,
  requestApplyDiscountCode,
  requestDiscountCode,
} from '../../services/booking/voucherOperations';
import { updateBooking } from '../../services/booking/draft';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useLoadOnOpen } from '../../services/shell/useLoadOnOpen';
import { useSubmit } from '../../services/shell/useSubmit';
import type { Voucher } from '../../services/user/userRecord';
import { getDiscountsSelector } from '../../services/user/userSelectors';

/**
 * The id may be a number or a string and goes to the three voucher requests as it came, without
 * conversion.
 */
export type DiscountCodeSectionProps = { bookingId: number | string };

/**
 * Ids are compared as text because the selected `code` is held as a string. A voucher with id 12
 * has the key '12', which also serves as its React key in the list.
 */
const voucherKey = (voucher: Voucher) => String(voucher.id);
// A voucher without a description is still offered, by its id.
const voucherText = (voucher: Voucher) => voucher.description || String(voucher.id);

/**
 * Two separate actions share the dialog. Adding sends the typed text to the server; applying sends
 * the id of the voucher picked from the list. The list comes from the store, not from either
 * answer, and a successful apply writes the discount to the draft, where the confirm screen reads
 * it.
 */
export function DiscountCodeSection({ bookingId }: DiscountCodeSectionProps) {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const shell = useShell();
  const vouchers = useSelector(getDiscountsSelector);

  const [isOpenDiscountModal, setIsOpenDiscountModal] = useState(false);
  // `codeText` is what the customer types, while `code` below is the key of the selected voucher.
  // Adding a code doesn't select it, so a voucher must still be picked before applying.
  const [codeText, setCodeText] = useState('');
  const [code, setCode] = useState<string>('');
  const [errorMessage, setErrorMessage] = useState(false);
  const [loading, setLoading] = useState(false);
  // The dialog sits above the busy overlay: a second press must not apply twice.
  const applying = useRef(false);

  // The callback keeps its identity until `bookingId` changes, so a redraw, such as one caused by
  // typing, doesn't hand the loader a new function.
  const loadVouchers = useCallback(() => requestDiscountCode({ bookingId }), [bookingId]);
  // A failed load offers its retry in the dialog, in place of a list it never received.
  const voucherLoad = useLoadOnOpen(loadVouchers);

  const addCode = useSubmit(
    () => {
      // The spinner replaces the add button while a request runs, but the keyboard's send key
      // still reaches this function, so the guard is needed here too.
      if (loading) return;
      setErrorMessage(false);
      // Only a wholly empty field is stopped here; spaces count as text and go to the server. This
      // check comes before `setLoading(true)`, since returning after it would leave the spinner
      // running.
      if (codeText === '') {
        shell.showAlert('error', ALERT_TITLES.error, t('DISCOUNT_EMPTY_CODE'));
        return;
      }
      setLoading(true);
      // The spinner is cleared before the outcome is examined, so refusal, other failure and
      // success alike bring the add button back. A refusal shows the red line under the field,
      // which stays until the next attempt, while other failures raise an alert.
      return dispatch(requestAddDiscountCode({ bookingId, code: codeText })).then((outcome) => {
        setLoading(false);
        // Only the server's refusal means the code is wrong; anything else is said as it is.
        if (!outcome.ok && outcome.refused) setErrorMessage(true);
        else if (!outcome.ok) shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
        // The outcome is passed back to `useSubmit`. Failures have already been shown above, which
        // is why `sayFailure` is off; with it on they could be reported twice.
        return outcome;
      });
    },
    { sayFailure: false },
  );

  const applyVoucher = useSubmit(
    () => {
      // A ref is read here because it changes at once. State would keep its old value until the
      // next render, and a second press before that would get through.
      if (applying.current) return;
      // The voucher is looked up again at press time, so a selection no longer in the store's list
      // is treated like no selection. With '12' selected, the voucher whose id is 12 is found and
      // its original id, not the text, is sent.
      const chosen = vouchers.find((voucher) => voucherKey(voucher) === code);
      if (!chosen) {
        shell.showAlert('error', ALERT_TITLES.error, t('DISCOUNT_ONE_PROMO'));
        return;
      }
      // Set only after the selection check: the return above would otherwise leave the flag on and
      // block later presses.
      applying.current = true;
      return dispatch(requestApplyDiscountCode({ bookingId, code: chosen.id })).then((outcome) => {
        // Released before the outcome is looked at, so a failed apply can be tried again from the
        // still open dialog.
        applying.current = false;
        if (outcome.ok) {
          // The operation accepts only an answer with a readable discount.
          dispatch(updateBooking({ discount: appliedDiscount(outcome.answer) ?? 0, voucherId: chosen.id }));
          // The dialog closes only after the draft has the discount and voucher id, so the fees
          // behind it already follow the new amount. On failure it stays open with the selection
          // kept.
          setIsOpenDiscountModal(false);
        } else {
          shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
        }
        return outcome;
      });
    },
    { sayFailure: false },
  );

  // The body is rebuilt on each render from this component's state. The field shows `codeText`
  // after it has been raised to capitals, so typing 'abc1' displays and sends 'ABC1'. A load
  // failure is drawn above the list without hiding vouchers the store already holds.
  const body = (
    <View>
      <Label style={styles.addLabel}>{t('DISCOUNT_LABEL_ADD')}</Label>
      <View style={styles.addRow}>
        <TextField
          style={styles.codeField}
          value={codeText}
          placeholder={t('DISCOUNT_ENTER_PROMO')}
          aria-label={t('DISCOUNT_ENTER_PROMO')}
          // Codes are capitals; a browser ignores `autoCapitalize`, so the text is raised as typed.
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="send"
          onChangeText={(text) => setCodeText(text.toUpperCase())}
          onSubmitEditing={() => addCode()}
        />
        {loading ? (
          <ActivityIndicator style={styles.adding} testID="discount-adding" aria-label={loadingLabel()} />
        ) : (
          <Action
            text={t('DISCOUNT_BUTTON_ADD')}
            onClick={() => addCode()}
            styles={styles.addButton}
            textStyle={styles.addText}
          />
        )}
      </View>
      {errorMessage && <Label style={styles.invalid}>{t('DISCOUNT_INVALID_CODE')}</Label>}
      {voucherLoad.failure !== null && (
        <LoadFailure message={voucherLoad.failure} onRetry={voucherLoad.retry} style={styles.failure} />
      )}
      <ScrollView style={styles.vouchers} role="radiogroup">
        {vouchers.map((voucher) => (
          <View key={voucherKey(voucher)} style={styles.voucher}>
            <Radio
              checked={voucherKey(voucher) === code}
              label={voucherText(voucher)}
              onPress={() => setCode(voucherKey(voucher))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );

  // Closing only flips the visibility flag. The typed code, the selection and the invalid-code
  // line live in this component, not in the dialog, so they are still there when it is opened
  // again.
  return (
    <View>
      <Pressable
        style={dimWhenPressed(styles.applyRow)}
        onPress={() => setIsOpenDiscountModal(true)}
        role="button"
        aria-label={t('DISCOUNT_APPLY_CODE').trim()}
      >
        <Label style={styles.applyText}>{t('DISCOUNT_APPLY_CODE')}</Label>
      </Pressable>
      <ModalDialog
        visible={isOpenDiscountModal}
        title={t('DISCOUNT_MODAL_TITLE')}
        body={body}
        footer={
          <Action
            text={t('DISCOUNT_BUTTON_CONTINUE')}
            onClick={() => applyVoucher()}
            styles={styles.continue}
          />
        }
        onBackButtonPress={() => setIsOpenDiscountModal(false)}
        testID="discount-dialog"
      />
    </View>
  );
}

/**
 * The voucher list has a fixed height of 150 and scrolls inside it, so a long list doesn't stretch
 * the dialog.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    applyRow: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 15 },
    applyText: { color: c.blue, fontSize: moderateScale(14) },
    addLabel: { color: c.grey, fontSize: moderateScale(14) },
    addRow: { flexDirection: 'row', alignItems: 'center' },
    codeField: { flex: 1, borderBottomWidth: 1, borderBottomColor: c.rule, marginRight: 10 },
    addButton: { backgroundColor: c.footerDarkGrey, paddingVertical: 10, paddingHorizontal: 20 },
    adding: { paddingHorizontal: 27 },
    addText: { fontSize: moderateScale(14) },
    invalid: { color: c.red, fontSize: moderateScale(14) },
    failure: { padding: 10 },
    vouchers: { height: 150, marginTop: 10 },
    voucher: { paddingVertical: 8 },
    continue: { backgroundColor: c.footerGreen, borderRadius: 0 },
  }),
);
