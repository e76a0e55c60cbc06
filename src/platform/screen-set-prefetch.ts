/** The phone bundles every screen, so there is nothing to fetch ahead. */
export function prefetchScreensWhenIdle(): void {}
