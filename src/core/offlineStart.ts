/** Phones carry the whole bundle on the device: there is nothing to keep for offline. */
export function keepForOffline(): void {}
