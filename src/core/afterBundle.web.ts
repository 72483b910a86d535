// In a browser the start waits until the bundle's own top-level code has run.
// Under that code the engine has the whole megabyte of the bundle on its stack,
// and a caught exception there (the style library tries a rule this browser
// rejects) made it re-read all of it to place the stack trace: some 30 ms
// before the first screen. A microtask runs as soon as the bundle is done.
export function afterBundle(start: () => void): void {
  queueMicrotask(start);
}
