// The plain key-value store the slice documents live in (AsyncStorage on
// phones, localStorage on the web).
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Calls `flush` when the app is about to leave the screen; gives back the way to stop. */
export type WhenLeaving = (flush: () => void) => () => void;
