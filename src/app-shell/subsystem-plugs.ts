/**
 * Where the app shell, which stands above every subsystem, hands the lower ones what belongs to
 * the upper ones, once, as the root layout loads. The phone bundles every screen, so it has no
 * screen set to hand over.
 */
export function plugSubsystems(): void {}
