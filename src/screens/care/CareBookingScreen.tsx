// The first care step: where the care takes place and who the guardian is.
// The addresses are loaded afresh when the step opens, so only the signed-in
// customer's own are ever offered; the first of them is chosen at once. A
// first booking's guardian starts with the customer's own name.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { requestCustomerAddress } from '../../services/address/addressOperations';
import { getAddressesSelector, type ShownAddress } from '../../services/address/addressSelectors';
import { failureInLanguageInUse } from '../../services/api/failureText';
import type { Outcome } from '../../services/api/request';
import { updateBooking, updateBookingGuardian } from '../../services/booking/draft';
import { addressSelector } from '../../services/booking/draftSelectors';
import { guardianToOfferSelector } from '../../services/booking/returningCustomer';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { getUserSelector } from '../../services/user/userSelectors';
import { CareAddressSection } from './CareAddressSection';
import { draftAddressFields, guardianNameToStart, hasChosenAddress } from './careAddress';
import { isCareDraft } from './careDraft';
import { CareStepFrame } from './CareStepFrame';
import { ADDRESS_TEXTS, careTitle } from './careTexts';
import { GuardianSection } from './GuardianSection';

export const ADDRESS_PROGRESS = 25;

// A failed load keeps its text, which the chooser shows with "Try again".
type Load = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; message: string };

export function CareBookingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  const draft = useSelector(addressSelector);
  const addresses = useSelector(getAddressesSelector);
  const customer = useSelector(getUserSelector);
  const earlierGuardian = useSelector(guardianToOfferSelector);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [showAddressModal, setShowAddressModal] = useState(false);
  const defaultChosen = useRef(false);
  const guardianStarted = useRef(false);
  const shown = useRef(true);
  const hasDraft = isCareDraft(draft);

  const sendLoad = useCallback(() => {
    void dispatch(requestCustomerAddress()).then((outcome: Outcome) => {
      if (!shown.current) return;
      if (outcome.ok) {
        setLoad({ state: 'loaded' });
        return;
      }
      setLoad({ state: 'failed', message: outcome.errorMessage ?? '' });
      shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
    });
  }, [dispatch, shell]);

  useEffect(() => {
    shown.current = true;
    if (hasDraft) sendLoad();
    return () => {
      shown.current = false;
    };
  }, [hasDraft, sendLoad]);

  // Every failed load ends in its failure with "Try again", however often it is tried.
  const retryLoad = () => {
    setLoad({ state: 'loading' });
    sendLoad();
  };

  // The first address of the fresh list replaces whatever the draft held; coming back from the next step keeps the choice.
  useEffect(() => {
    if (load.state !== 'loaded' || defaultChosen.current) return;
    defaultChosen.current = true;
    if (addresses[0]) dispatch(updateBooking(draftAddressFields(addresses[0])));
  }, [load, addresses, dispatch]);

  // Once, when the step opens: a name the customer clears afterwards stays cleared.
  useEffect(() => {
    if (!hasDraft || guardianStarted.current) return;
    guardianStarted.current = true;
    const name = guardianNameToStart(draft.guardian, earlierGuardian, customer?.name);
    if (name !== null) dispatch(updateBookingGuardian({ name }));
  }, [hasDraft, draft, earlierGuardian, customer, dispatch]);

  const handleSelectAddress = (address: ShownAddress) => {
    dispatch(updateBooking(draftAddressFields(address)));
    setShowAddressModal(false);
  };

  const openChooser = () => {
    setShowAddressModal(true);
    if (load.state === 'failed') retryLoad();
  };

  const addNewAddress = () => {
    setShowAddressModal(false);
    navigation.dispatch(StackActions.push('createOrUpdateAddress'));
  };

  // The draft is the device's: the steps go on offline; the schedule step's submission needs the server.
  const goOn = useSubmit(
    () => {
      if (hasChosenAddress(draft)) navigation.dispatch(StackActions.push('careDetailsBooking'));
      else shell.showAlert('error', ADDRESS_TEXTS.requiredTitle, ADDRESS_TEXTS.requiredMessage);
    },
    { needsConnection: false },
  );

  return (
    <CareStepFrame title={careTitle()} progress={ADDRESS_PROGRESS} hasDraft={hasDraft} onContinue={goOn}>
      {hasDraft && (
        <>
          <CareAddressSection
            displayAddress={draft.displayAddress}
            chosenId={draft.addressId}
            addresses={load.state === 'loaded' ? addresses : undefined}
            failure={load.state === 'failed' ? failureInLanguageInUse(load.message) : null}
            onRetry={retryLoad}
            showAddressModal={showAddressModal}
            onOpen={openChooser}
            onClose={() => setShowAddressModal(false)}
            onSelect={handleSelectAddress}
            onAddNew={addNewAddress}
          />
          <GuardianSection
            guardian={draft.guardian}
            onChange={(fields) => dispatch(updateBookingGuardian(fields))}
          />
        </>
      )}
    </CareStepFrame>
  );
}
