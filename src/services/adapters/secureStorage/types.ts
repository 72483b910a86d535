// Where the session secret lives between runs: never the plain slice documents.
export type SecretStore = {
  read(): Promise<string | null>;
  write(secret: string): Promise<void>;
  clear(): Promise<void>;
};
