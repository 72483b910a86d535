// Tells when the tab is shown again. The page's own event, rather than the
// platform's app state, which would add its whole module to the first bundle.
export function onAppActive(listener: () => void): () => void {
  const heard = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', heard);
  return () => document.removeEventListener('visibilitychange', heard);
}
