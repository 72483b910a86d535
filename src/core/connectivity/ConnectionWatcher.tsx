// Tells the customer when the device has no connection, and loads a signed-in
// customer's bookings whenever it has one (before sign-in the server would only
// refuse them). Only the type "none" counts as no connection; the server
// itself is not probed. What it hears goes into the store, where the band over
// the screens and every submitting control read it.
import type { NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isNoConnectionType } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Action } from '../../kit/Action';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import { useShownOnce } from '../../kit/shownOnce';
import { requestCustomerAddress } from '../../services/address/addressOperations';
import { loadOnFirstUse } from '../../services/adapters/loadOnFirstUse';
import { requestBookings } from '../../services/booking/bookingOperations';
import {
  connectionChanged,
  isOfflineSelector,
  noConnectionNoticeSelector,
  readOffline,
} from '../../services/connection/connectionSlice';
import type { AppDispatch, RootState } from '../../services/rootReducer';
import { useShell } from '../../services/shell/shellServices';
import { isLoggedInSelector } from '../../services/user/userSelectors';

type ConnectionReport = Pick<NetInfoState, 'type' | 'isConnected'>;

// Fetched once the first screen is on the display: nothing is said about the
// connection before it, and its loading must not hold that screen back.
const netInfo = loadOnFirstUse(() =>
  import('@react-native-community/netinfo').then((module) => module.default),
);

/**
 * The connection type to test. A browser without a network reports the type
 * "unknown" and only says it is not connected; that counts as "none".
 */
export function connectionTypeOf(state: ConnectionReport): string {
  return state.isConnected === false ? 'none' : String(state.type);
}

export function ConnectionWatcher() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const { hideSpinnerOverlay } = useShell();
  const noticeShown = useSelector(noConnectionNoticeSelector);

  const lastType = useRef<string | undefined>(undefined);
  // Read when a change arrives, not when the watcher was drawn.
  const store = useStore<RootState>();

  const apply = useCallback(
    (state: ConnectionReport) => {
      const type = connectionTypeOf(state);
      lastType.current = type;
      const wasOffline = isOfflineSelector(store.getState());
      const offline = isNoConnectionType(type);
      dispatch(connectionChanged(offline));
      if (offline || !isLoggedInSelector(store.getState())) return;
      void dispatch(requestBookings());
      // Back from reading offline: the other lists may have moved meanwhile too.
      if (wasOffline) void dispatch(requestCustomerAddress());
    },
    [dispatch, store],
  );

  // The platform repeats the current state when subscribed (often before the
  // first answer) and whenever a detail other than the type changes; only a
  // new type is a change.
  const applyChange = useCallback(
    (state: ConnectionReport) => {
      if (connectionTypeOf(state) !== lastType.current) apply(state);
    },
    [apply],
  );

  const check = useCallback(
    (applyAnswer: (state: ConnectionReport) => void) => {
      netInfo()
        .then((info) => info.fetch())
        .then(applyAnswer, () => undefined)
        .finally(hideSpinnerOverlay);
    },
    [hideSpinnerOverlay],
  );

  useEffect(() => {
    let watching = true;
    let stop: (() => void) | undefined;
    check(applyChange);
    void netInfo().then((info) => {
      if (watching) stop = info.addEventListener(applyChange);
    });
    return () => {
      watching = false;
      stop?.();
    };
  }, [check, applyChange]);

  const goOnReading = () => dispatch(readOffline());

  const dialogBuilt = useShownOnce(noticeShown);
  if (!dialogBuilt) return null;
  return (
    <ModalDialog
      visible={noticeShown}
      isShowCloseModal={false}
      title={t('CONNECTION_NO_INTERNET_TITLE')}
      body={<Label style={styles.body}>{t('CONNECTION_NO_INTERNET_BODY')}</Label>}
      footer={
        <View style={styles.footer}>
          <Action
            text={t('CONNECTION_CONTINUE_OFFLINE')}
            onClick={goOnReading}
            styles={[styles.half, styles.continue]}
          />
          <Action
            text={t('CONNECTION_NO_INTERNET_ACTION')}
            onClick={() => check(apply)}
            styles={[styles.half, styles.checkAgain]}
          />
        </View>
      }
      // The device's back button and Escape in a browser read on, as "Continue offline" does.
      onBackButtonPress={goOnReading}
      testID="no-connection-dialog"
    />
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    body: { fontSize: 18, color: c.black },
    footer: { flexDirection: 'row' },
    half: { flex: 1, borderRadius: 0 },
    continue: { backgroundColor: c.footerDarkGrey },
    checkAgain: { backgroundColor: c.checkAgain },
  }),
);
