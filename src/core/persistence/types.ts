// The plain key-value store the slice documents live in (AsyncStorage on
// phones, localStorage on the web).
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
