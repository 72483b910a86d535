// A phone says nothing of its connection until the platform's facility has
// answered: until then it counts as connected, as before any watcher.
export function startsOffline(): boolean {
  return false;
}
