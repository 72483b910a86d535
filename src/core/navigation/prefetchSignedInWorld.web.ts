// A visitor's screens after signing in, fetched while they type: the page
// names the bundle, and the browser downloads it at its leisure without
// running it, so the intro's main thread stays free.
export function prefetchSignedInWorld(): void {
  const bundle = document.documentElement.getAttribute('data-signed-in-bundle');
  if (!bundle?.startsWith('/')) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = bundle;
  document.head.appendChild(link);
}
