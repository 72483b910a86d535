// Tells the customer when the device has no connection, and loads a signed-in
// customer's bookings whenever it has one (before sign-in the server would only
// refuse them). Only the type "none" counts as no connection; the server
// itself is not probed.
import type { NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { isNoConnectionType } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Action } from '../../kit/Action';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import { useShownOnce } from '../../kit/shownOnce';
import { loadOnFirstUse } from '../../services/adapters/loadOnFirstUse';
import { requestBookings } from '../../services/booking/bookingOperations';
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
  const [offline, setOffline] = useState(false);

  const lastType = useRef<string | undefined>(undefined);
  // Read when a change arrives, not when the watcher was drawn.
  const store = useStore<RootState>();

  const apply = useCallback(
    (state: ConnectionReport) => {
      const type = connectionTypeOf(state);
      lastType.current = type;
      if (isNoConnectionType(type)) {
        setOffline(true);
        return;
      }
      setOffline(false);
      if (isLoggedInSelector(store.getState())) void dispatch(requestBookings());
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

  const dialogBuilt = useShownOnce(offline);
  if (!dialogBuilt) return null;
  return (
    <ModalDialog
      visible={offline}
      isShowCloseModal={false}
      title={t('CONNECTION_NO_INTERNET_TITLE')}
      body={<Label style={styles.body}>{t('CONNECTION_NO_INTERNET_BODY')}</Label>}
      footer={
        <Action
          text={t('CONNECTION_NO_INTERNET_ACTION')}
          onClick={() => check(apply)}
          styles={styles.checkAgain}
        />
      }
      onBackButtonPress={() => setOffline(false)}
      testID="no-connection-dialog"
    />
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    body: { fontSize: 18, color: c.black },
    checkAgain: { backgroundColor: c.checkAgain, borderRadius: 0 },
  }),
);
