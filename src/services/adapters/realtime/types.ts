// The realtime database as the app uses it: a node by path, whose value can be
// followed, read once or replaced. Values are plain JSON; an absent node is null.
export type Unsubscribe = () => void;

export type RealtimeNode = {
  /** Calls `onValue` with the current value at once, then with every later value. */
  subscribe(onValue: (value: unknown) => void): Unsubscribe;
  once(): Promise<unknown>;
  set(value: unknown): Promise<void>;
};

export type RealtimeDatabase = {
  /** `path` is below the database root, parts joined with "/". */
  getChild(path: string): RealtimeNode;
};
