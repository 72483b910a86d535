// The services the shell offers every screen: the alert banner, the busy
// overlay, the confirmation dialog and the card-vault client, through one
// context. Outside the shell (a screen test without it) every call does nothing.
import { createContext, useContext } from 'react';

import { textGroup } from '../../domain/texts/textGroup';
import type { CardVault } from '../adapters/cardVault/types';

export type AlertType = 'info' | 'success' | 'error' | 'warn';

export const ALERT_TYPES: readonly AlertType[] = ['info', 'success', 'error', 'warn'];

/** Screens report a request's outcome under these titles, read in the language in use. */
export const ALERT_TITLES = textGroup({ success: 'ALERT_SUCCESS', error: 'ALERT_ERROR' });

export type ConfirmationRequest = {
  title?: string;
  message?: string;
  /** Runs on "Yes"; the dialog stays open until `hideConfirmation`. */
  onConfirmAction?: () => void;
  /** Runs on "No", after the dialog has closed. */
  onCancelAction?: () => void;
};

export type ShellServices = {
  /**
   * Drops down a banner that closes by itself after 2 000 ms. Given `onView`,
   * it offers "View" (which closes it and runs `onView`) and "Dismiss", and
   * stays 10 000 ms, and for as long as its buttons hold focus or a pointer.
   */
  showAlert(type?: AlertType, title?: string, message?: string, onView?: () => void): void;
  showSpinnerOverlay(): void;
  hideSpinnerOverlay(): void;
  showConfirmation(request?: ConfirmationRequest): void;
  hideConfirmation(): void;
  /** The card-vault client. */
  braintree: CardVault;
};

const doNothing = () => {};

const noVault: CardVault = {
  getCardNonce: () => Promise.reject(new Error('No card vault outside the shell')),
};

export const inertShellServices: ShellServices = {
  showAlert: doNothing,
  showSpinnerOverlay: doNothing,
  hideSpinnerOverlay: doNothing,
  showConfirmation: doNothing,
  hideConfirmation: doNothing,
  braintree: noVault,
};

export const ShellServicesContext = createContext<ShellServices>(inertShellServices);

export function useShell(): ShellServices {
  return useContext(ShellServicesContext);
}
