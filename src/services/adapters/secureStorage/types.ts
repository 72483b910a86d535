// Where the session secret lives between runs: never the plain slice documents.
export type SecretStore = {
  /**
   * The secret kept for this app. `askOtherTabs`: the stored documents say the
   * customer is signed in, so a browser tab without the secret may ask the
   * tabs open beside it (phones have one app, and ignore it).
   */
  read(askOtherTabs?: boolean): Promise<string | null>;
  write(secret: string): Promise<void>;
  clear(): Promise<void>;
  /** Hears the session change in another tab of the browser; gives back the way to stop. */
  hearOtherTabs?(listener: (change: SessionElsewhere) => void): () => void;
};

/** Another tab signed out, or confirmed details and got a new secret for the session this tab holds. */
export type SessionElsewhere = { kind: 'signedOut' } | { kind: 'replaced'; secret: string };
