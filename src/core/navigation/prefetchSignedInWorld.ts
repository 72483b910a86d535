// Phones hold every screen in their one bundle: nothing to fetch.
export function prefetchSignedInWorld(): void {}
