// Phones open the app at its first scene: a notification that opened it names
// its scene itself (openAfterSignIn).
export function openedAddress(): string | null {
  return null;
}
