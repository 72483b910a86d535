// The drop-down alert banner: a coloured strip at the top of the app with a
// title and a message. It closes by itself; a new alert replaces the one shown
// and starts the time again. Nothing is drawn, and the animated strip is not
// even loaded, until there is an alert.
import { DroppingBanner, type AlertContent } from './DroppingBanner';

export type { AlertContent };

// `onClosed` must keep its identity: a new one restarts the time of the alert shown.
type AlertBannerProps = { alert: AlertContent | null; onClosed: (id: number) => void };

export function AlertBanner({ alert, onClosed }: AlertBannerProps) {
  if (!alert) return null;
  return <DroppingBanner alert={alert} onClosed={onClosed} />;
}
