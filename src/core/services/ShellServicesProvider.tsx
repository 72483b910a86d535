// Holds the state of the global services and draws them above its children,
// bottom to top: the children (the scenes), the busy overlay, the alert banner
// and the confirmation dialog. The services keep their state while scenes
// change beneath them.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayOutletsContext, type OverlayOutlets } from '../../kit/overlayOutlet';
import { useShownOnce } from '../../kit/shownOnce';
import type { CardVault } from '../../services/adapters/cardVault/types';
import { AlertBanner, type AlertContent } from './AlertBanner';
import { ConfirmationDialog } from './ConfirmationDialog';
import {
  ALERT_TYPES,
  ShellServicesContext,
  type AlertType,
  type ConfirmationRequest,
  type ShellServices,
} from '../../services/shell/shellServices';
import { SpinnerOverlay } from './SpinnerOverlay';

/**
 * A request as it is kept: the confirm handler is required here, so Yes can call it without a
 * check, while the cancel handler may be absent.
 */
type Confirmation = Required<Pick<ConfirmationRequest, 'onConfirmAction'>> &
  Omit<ConfirmationRequest, 'onConfirmAction'> & { visible: boolean };

const doNothing = () => {};

/**
 * Hiding puts this whole object back, which drops the old texts and handlers along with the
 * visible flag.
 */
const closedConfirmation: Confirmation = {
  visible: false,
  title: undefined,
  message: undefined,
  onConfirmAction: doNothing,
  onCancelAction: undefined,
};

/**
 * Guards the labels against values that are not strings at run time: null and undefined become an
 * empty text, and 404 becomes '404'.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

type ShellServicesProviderProps = { cardVault: CardVault; children: ReactNode };

export function ShellServicesProvider({ cardVault, children }: ShellServicesProviderProps) {
  const [spinnerShown, setSpinnerShown] = useState(false);
  const [alert, setAlert] = useState<AlertContent | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation>(closedConfirmation);
  // A ref, because a new id is needed at once and the counter itself is not drawn. The first alert
  // gets 1.
  const lastAlertId = useRef(0);
  // While a dialog or modal is open the banner is drawn inside the newest one instead.
  const [openDialogs, setOpenDialogs] = useState<readonly string[]>([]);

  // The defaults cover only undefined. A null title still gets through and is emptied by asText,
  // and a type outside ALERT_TYPES falls back to info.
  const showAlert = useCallback(
    (type: AlertType = 'info', title: string = '', message: string = '', onView?: () => void) => {
      lastAlertId.current += 1;
      setAlert({
        id: lastAlertId.current,
        type: ALERT_TYPES.includes(type) ? type : 'info',
        title: asText(title),
        message: asText(message),
        onView: typeof onView === 'function' ? onView : undefined,
      });
    },
    [],
  );

  // Closes only the alert that was meant: if alert 2 is already shown, a late close of alert 1
  // leaves it in place.
  const closeAlert = useCallback((id: number) => {
    setAlert((shown) => (shown?.id === id ? null : shown));
  }, []);

  const hideConfirmation = useCallback(() => setConfirmation(closedConfirmation), []);

  // Each field is taken from the new request, so nothing remains of a question that was still
  // open.
  const showConfirmation = useCallback((request: ConfirmationRequest = {}) => {
    setConfirmation({
      visible: true,
      title: request.title,
      message: request.message,
      onConfirmAction: request.onConfirmAction ?? doNothing,
      onCancelAction: request.onCancelAction,
    });
  }, []);

  // The callbacks and setters are stable, so this object changes only with cardVault, and showing
  // an alert does not redraw the users of the context.
  const services = useMemo<ShellServices>(
    () => ({
      showAlert,
      showSpinnerOverlay: () => setSpinnerShown(true),
      hideSpinnerOverlay: () => setSpinnerShown(false),
      showConfirmation,
      hideConfirmation,
      braintree: cardVault,
    }),
    [showAlert, showConfirmation, hideConfirmation, cardVault],
  );

  // Puts the id last, moving it if it is already listed: with a and b open, opening a again gives
  // b, a. The returned function takes it out, wherever it stands by then.
  const opened = useCallback((id: string) => {
    setOpenDialogs((ids) => [...ids.filter((each) => each !== id), id]);
    return () => setOpenDialogs((ids) => ids.filter((each) => each !== id));
  }, []);
  // Drawn either below or inside the top dialog. Moving between the two mounts it anew, so the
  // alert's time starts again.
  const banner = <AlertBanner alert={alert} onClosed={closeAlert} />;
  const topDialog = openDialogs.at(-1);
  const outlets = useMemo<OverlayOutlets>(
    () => ({ content: banner, top: topDialog, opened }),
    // `banner` is new on every draw; what it shows follows `alert`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [alert, closeAlert, topDialog, opened],
  );

  const confirmationBuilt = useShownOnce(confirmation.visible);

  // Closes before running the handler, so a handler that asks a new question has the last word.
  // The handler is read from this draw's state, which the close does not change.
  const answerNo = () => {
    const { onCancelAction } = confirmation;
    hideConfirmation();
    onCancelAction?.();
  };

  return (
    <ShellServicesContext.Provider value={services}>
      <OverlayOutletsContext.Provider value={outlets}>
        <View style={styles.fill}>
          {children}
          <SpinnerOverlay visible={spinnerShown} />
          {topDialog === undefined && banner}
          {confirmationBuilt && (
            <ConfirmationDialog
              visible={confirmation.visible}
              title={confirmation.title ?? ''}
              message={confirmation.message ?? ''}
              onNo={answerNo}
              onYes={() => confirmation.onConfirmAction()}
              onBack={hideConfirmation}
            />
          )}
        </View>
      </OverlayOutletsContext.Provider>
    </ShellServicesContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
