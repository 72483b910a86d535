// The stored payment card: shown masked (VIEW), entered when there is none
// (INSERT), or replaced (UPDATE). Card details go only to the card vault; the
// server gets its one-time nonce. A save or removal leads to the account.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { PAYMENT_VIEW_MODE, type PaymentViewMode } from '../../domain/constants';
import { t } from '../../domain/texts';
import { FooterSection, TwinFooterSection } from '../../kit/footers';
import { HeaderBack } from '../../kit/HeaderBack';
import { LoadFailure } from '../../kit/LoadFailure';
import { Loader } from '../../kit/Loader';
import { lookStyles } from '../../kit/look';
import {
  requestDeletePaymentMethod,
  requestPaymentMethod,
  requestSavePaymentMethod,
} from '../../services/payment/paymentOperations';
import { failureInLanguageInUse } from '../../services/api/failureText';
import type { Outcome } from '../../services/api/request';
import { getStoredCardSelector } from '../../services/payment/paymentSelectors';
import type { AppDispatch, RootState } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { CreditCard } from '../home/cards/CreditCard';
import { expiryForEntry, readExpiry } from './cardExpiry';
import { goBackOrToStart } from './leaveScene';
import { EMPTY_CARD, paymentFooter, type CardFields } from './paymentModes';

const CARDS_PICTURE = require('../../images/cards.png');
/**
 * Used twice, for the picture and for the padding under the loader, which makes up for the space
 * the picture takes above it. Change both together.
 */
const PICTURE_HEIGHT = 177;

/**
 * Loading leads to ready or failed, and a retry leads from failed back to loading. The mode counts
 * only once the phase is ready.
 */
type Phase = 'loading' | 'failed' | 'ready';

/**
 * Loads the stored card into the store, picks the mode from what it finds, then lets the footer's
 * actions move between the modes. Saving and removing each pass through a submit hook and a ref,
 * and both end by replacing this scene with the account.
 */
export function PaymentMethodScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const shell = useShell();
  // Follows the window, so the cap on the scroll area changes with rotation: a height of 800
  // allows it 650.
  const { height } = useWindowDimensions();

  const [phase, setPhase] = useState<Phase>('loading');
  const [loadError, setLoadError] = useState('');
  const [mode, setMode] = useState<PaymentViewMode>(PAYMENT_VIEW_MODE.INSERT);
  // Names the stored card to the server when it is replaced or removed. It is kept while the
  // fields are emptied for an update.
  const [token, setToken] = useState('');
  const [fields, setFields] = useState<CardFields>(EMPTY_CARD);
  const [disabled, setDisabled] = useState(false);
  // The confirmation's "Yes" sits above the busy overlay, and state updates
  // land a frame late: these make each intent send one request.
  const saving = useRef(false);
  const removing = useRef(false);
  // Tells a save that ends late whether the screen is still there. It belongs to the whole screen,
  // unlike the flag in the load effect, which belongs to one attempt.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Copies the stored card into the form and reports whether there was one; the first load picks
  // the mode by that answer.
  const showStoredCard = useCallback(() => {
    // Read straight from the store, because this runs right after a request has settled, when the
    // card from the last render may still be the old one.
    const card = getStoredCardSelector(store.getState());
    if (!card) return false;
    setToken(card.token);
    setFields((typed) => ({ ...typed, cardNumber: card.maskedNumber, expiration: card.expiration }));
    return true;
  }, [store]);

  // The mode is decided once, by the first load that succeeds. A failed load
  // is shown with a retry: a customer who has a card is never offered to add one.
  const [attempt, setAttempt] = useState(0);
  // The load effect depends on this function, so a new identity would start another load.
  // Memoizing it keeps the effect to the first run and the retries as long as the shell stays the
  // same.
  const settleLoad = useCallback(
    (outcome: Outcome) => {
      if (!outcome.ok) {
        // Kept as it came and put into words when drawn, so the message can follow a change of
        // language.
        setLoadError(outcome.errorMessage ?? '');
        setPhase('failed');
        shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
        return;
      }
      // Without a card the mode stays at INSERT, its starting value.
      if (showStoredCard()) setMode(PAYMENT_VIEW_MODE.VIEW);
      setPhase('ready');
    },
    [showStoredCard, shell],
  );

  useEffect(() => {
    // Each run has its own flag. Once the cleanup has cleared it, an answer that comes after a
    // retry or after leaving is ignored and cannot overwrite the newer state.
    let live = true;
    void dispatch(requestPaymentMethod()).then((outcome) => {
      if (live) settleLoad(outcome);
    });
    return () => {
      live = false;
    };
  }, [dispatch, settleLoad, attempt]);

  const retry = () => {
    setPhase('loading');
    // The count is not shown anywhere; changing it is what makes the effect run again.
    setAttempt((count) => count + 1);
  };

  const leaveForAccount = (message: string) => {
    // Replaced and not pushed, so going back from the account does not return to a card form that
    // is already done with.
    navigation.dispatch(StackActions.replace('account'));
    shell.showAlert('success', ALERT_TITLES.success, message);
  };

  const cardError = () => shell.showAlert('error', ALERT_TITLES.error, t('PAYMENT_ADD_CARD_ERROR'));

  // The card's details go to the vault first; only its nonce reaches the server.
  const saveCard = async (): Promise<Outcome> => {
    // Must run on each path that stays on this screen, or Save would remain blocked. The ref is
    // cleared in any case, the state only while the screen is shown.
    const release = () => {
      saving.current = false;
      if (shown.current) setDisabled(false);
    };

    // An expiry that cannot be read skips the vault, and the nonce stays null. That joins the path
    // of a vault failure, so both end in the same alert.
    const expiry = readExpiry(fields.expiration);
    let nonce: string | null = null;
    if (expiry) {
      // A rejection becomes null here, so the single check below covers it and the button is
      // released.
      nonce = await shell.braintree
        .getCardNonce({
          number: fields.cardNumber,
          expirationMonth: expiry.month,
          expirationYear: expiry.year,
          cvv: fields.cvv,
        })
        .catch(() => null);
    }
    if (!nonce) {
      release();
      cardError();
      return { ok: false, refused: false, errorMessage: t('PAYMENT_ADD_CARD_ERROR') };
    }

    // Only an update names the stored card, which tells the server to replace it; a first card has
    // none to name.
    const outcome = await dispatch(
      requestSavePaymentMethod({ nonce, token: mode === PAYMENT_VIEW_MODE.UPDATE ? token : '' }),
    );
    if (outcome.ok) {
      // The button is not released on success: the screen is on its way out, and another press
      // must not send the card again.
      leaveForAccount(t('PAYMENT_ADD_CARD_SUCCESS'));
      return outcome;
    }
    release();
    shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage ?? '');
    return outcome;
  };

  // The hook is told not to speak because saveCard raises its own alerts; otherwise each failure
  // would be said twice.
  const save = useSubmit(
    () => {
      // The ref changes at once, while the disabled state arrives with the next render. Of two
      // presses in the same frame, the first sets it and the second returns here without a
      // request.
      if (saving.current) return;
      saving.current = true;
      setDisabled(true);
      return saveCard();
    },
    { sayFailure: false },
  );

  const remove = useSubmit(
    () => {
      if (removing.current) return;
      removing.current = true;
      return dispatch(requestDeletePaymentMethod({ token })).then((outcome) => {
        // Cleared before the outcome is looked at, so after a failure "Yes" in the open question
        // can send the removal again.
        removing.current = false;
        if (outcome.ok) {
          // The question is closed before the scene is replaced; it belongs to the shell and would
          // otherwise stay open over the account.
          shell.hideConfirmation();
          leaveForAccount(t('PAYMENT_CONFIRM_DELETE_SUCCESS'));
        } else if (outcome.errorMessage) {
          // The question stays open; "No" closes it.
          shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
        }
        return outcome;
      });
    },
    { sayFailure: false },
  );

  const askToRemove = () =>
    shell.showConfirmation({
      title: t('PAYMENT_CONFIRM_DELETE_TITLE'),
      message: t('PAYMENT_CONFIRM_DELETE_MESSAGE'),
      onConfirmAction: () => remove(),
    });

  // The keys are the action names that paymentFooter returns, so an action added there needs its
  // function here.
  const actions = {
    save: () => save(),
    remove: askToRemove,
    startUpdate: () => {
      setMode(PAYMENT_VIEW_MODE.UPDATE);
      // The masked number has to go, as the vault needs the full one; the customer types the new
      // card from the start.
      setFields(EMPTY_CARD);
    },
    cancel: () => {
      setMode(PAYMENT_VIEW_MODE.VIEW);
      // Reads the card from the store again, which puts the masked number and expiry back over
      // whatever was typed.
      showStoredCard();
    },
  };

  const back = () => goBackOrToStart(navigation);
  // A subscription, unlike the direct read above: the failed view is redrawn when the held card
  // changes.
  const heldCard = useSelector(getStoredCardSelector);

  // This early return must stay below all the hooks, which have to run in the same order in each
  // phase.
  if (phase !== 'ready') {
    return (
      <View style={styles.screen}>
        <HeaderBack title={t('PAYMENT_BACK_TITLE')} handleBack={back} />
        <Image source={CARDS_PICTURE} style={styles.picture} resizeMode="contain" />
        {phase === 'loading' ? (
          <View style={styles.loading} testID="payment-loading">
            <Loader />
          </View>
        ) : (
          <>
            <LoadFailure message={failureInLanguageInUse(loadError)} onRetry={retry} />
            {heldCard && (
              // The card held from before, shown as it was and not to be changed until a load succeeds.
              <View style={styles.content}>
                <CreditCard
                  editable={false}
                  cardNumber={heldCard.maskedNumber}
                  expiration={expiryForEntry(heldCard.expiration)}
                />
              </View>
            )}
          </>
        )}
      </View>
    );
  }

  // Worked out at each render from the mode, the typed fields and the busy flag, so the buttons
  // need no state of their own.
  const footer = paymentFooter(mode, fields, disabled);
  // Makes one handler per field: change('cvv')('123') sets the cvv and leaves the number and
  // expiry alone. Building on the latest state keeps two quick changes from undoing each other.
  const change = (field: keyof CardFields) => (text: string) =>
    setFields((typed) => ({ ...typed, [field]: text }));

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <HeaderBack title={t('PAYMENT_BACK_TITLE2')} handleBack={back} />
      <ScrollView
        style={{ maxHeight: height - 150 }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CreditCard
          editable={mode !== PAYMENT_VIEW_MODE.VIEW}
          cardNumber={fields.cardNumber}
          expiration={expiryForEntry(fields.expiration)}
          cvv={fields.cvv}
          onChangeCardNumber={change('cardNumber')}
          onChangeExpiration={change('expiration')}
          onChangeCVV={change('cvv')}
        />
      </ScrollView>
      <View style={styles.spacer} />
      {footer.kind === 'single' ? (
        <FooterSection label={t(footer.label)} disabled={footer.disabled} onPress={actions[footer.action]} />
      ) : (
        <TwinFooterSection
          labelLeft={t(footer.left.label)}
          labelRight={t(footer.right.label)}
          onPressLeft={actions[footer.left.action]}
          onPressRight={actions[footer.right.action]}
          disabledRight={footer.right.disabled}
          typeRight={footer.right.type}
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The spacer takes up the free height between the card and the footer, which keeps the buttons at
 * the bottom when the content is short.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    picture: { width: '100%', height: PICTURE_HEIGHT },
    loading: { paddingBottom: PICTURE_HEIGHT, flex: 1 },
    content: { padding: 10 },
    spacer: { flex: 1 },
  }),
);
