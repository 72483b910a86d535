// What signing in and out sets off beyond this slice: the push topics and the
// initial load. Both belong to layers that themselves sign the customer out, so the
// app installs them at start instead of this folder importing them.
import type { AppThunk } from '../rootReducer';

export type SignInEffects = {
  /** Subscribes the device to one push topic; a refusal is the messaging layer's to absorb. */
  subscribeToTopic: (topic: string) => unknown;
  /** The device stops hearing one push topic; a failure is the messaging layer's to absorb. */
  unsubscribeFromTopic: (topic: string) => unknown;
  /** The initial load to send once the customer is known; sent while signed out, it lets the tracker go. */
  initialLoad: () => AppThunk<unknown>;
};

const none: SignInEffects = {
  subscribeToTopic: () => undefined,
  unsubscribeFromTopic: () => undefined,
  initialLoad: () => () => undefined,
};

let installed: SignInEffects = none;

export function installSignInEffects(effects: Partial<SignInEffects>): void {
  installed = { ...installed, ...effects };
}

/** Back to doing nothing; for tests. */
export function resetSignInEffects(): void {
  installed = none;
}

export function signInEffects(): SignInEffects {
  return installed;
}

/** The topic of one customer's own notices. */
export function customerTopic(userId: number | string): string {
  return `user_${userId}`;
}

/** The topics every signed-in device listens to, whatever the stored preferences say. */
export function signInTopics(userId: number | string): string[] {
  return ['general', customerTopic(userId), 'news', 'partner_news'];
}
