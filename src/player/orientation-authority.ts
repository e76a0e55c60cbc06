/**
 * Decides the one orientation lock the screen should have (portrait everywhere but the
 * player's routes) and applies it one request at a time. Native lock calls are slow and
 * can fail; the single drain loop re-reads the wanted lock after every answer, so a burst of
 * changes costs at most one further application, and a lock already in place is not
 * applied again within one foreground period. Pure module; the platform is behind `driver`.
 */
export type PlayerOrientationMode = 'device' | 'landscape';
export type NativeOrientationLock = PlayerOrientationMode | 'portrait';

export interface NativeOrientationDriver {
  apply: (lock: NativeOrientationLock) => Promise<void>;
}

export const PLAYER_ROUTE_PATHS: readonly string[] = [
  '/player',
  '/player-settings',
  '/player-sync-help',
];

export function isPlayerRoutePath(pathname: string): boolean {
  return PLAYER_ROUTE_PATHS.includes(pathname);
}

export function resolveNativeOrientationLock(
  pathname: string,
  playerMode: PlayerOrientationMode,
): NativeOrientationLock {
  return isPlayerRoutePath(pathname) ? playerMode : 'portrait';
}

/** At start only a background or inactive app counts as away. */
export function shouldApplyNativeOrientationForAppState(
  appState: string | null | undefined,
): boolean {
  return appState !== 'background' && appState !== 'inactive';
}

export class NativeOrientationAuthority {
  private pathname: string | null = null;
  private playerMode: PlayerOrientationMode = 'device';
  private appActive = true;
  private appStateRevision = 0;
  private preparingForPortraitNavigation = false;
  private appliedLock: NativeOrientationLock | null = null;
  private failedLock: NativeOrientationLock | null = null;
  private drainPromise: Promise<void> | null = null;
  private readonly driver: NativeOrientationDriver;
  private readonly onError: (error: unknown) => void;

  constructor(driver: NativeOrientationDriver, onError: (error: unknown) => void = () => {}) {
    this.driver = driver;
    this.onError = onError;
  }

  setPathname(pathname: string): void {
    this.pathname = pathname;
    if (!isPlayerRoutePath(pathname)) this.preparingForPortraitNavigation = false;
    this.requestReconcile();
  }

  setPlayerMode(playerMode: PlayerOrientationMode): void {
    this.playerMode = playerMode;
    this.requestReconcile();
  }

  setAppActive(appActive: boolean): void {
    if (appActive === this.appActive) return;
    this.appActive = appActive;
    this.appStateRevision += 1;
    // The platform may reset the lock while the app is away: apply again on return.
    this.appliedLock = null;
    this.requestReconcile();
  }

  getAppliedLock(): NativeOrientationLock | null {
    return this.appliedLock;
  }

  async whenIdle(): Promise<void> {
    while (this.drainPromise) await this.drainPromise;
  }

  prepareForPortraitNavigation(): Promise<void> {
    if (this.pathname === null || !isPlayerRoutePath(this.pathname)) return Promise.resolve();
    this.preparingForPortraitNavigation = true;
    this.requestReconcile();
    return this.whenIdle();
  }

  desiredLock(): NativeOrientationLock | null {
    if (!this.appActive || this.pathname === null) return null;
    if (this.preparingForPortraitNavigation) return 'portrait';
    return resolveNativeOrientationLock(this.pathname, this.playerMode);
  }

  requestReconcile(): void {
    this.failedLock = null;
    this.ensureDrain();
  }

  ensureDrain(): void {
    if (this.drainPromise) return;
    const desired = this.desiredLock();
    if (desired === null || desired === this.appliedLock || desired === this.failedLock) return;
    const running: Promise<void> = this.drain().then(() => {
      if (this.drainPromise !== running) return;
      this.drainPromise = null;
      // A change that arrived as the loop was ending is still served.
      this.ensureDrain();
    });
    this.drainPromise = running;
  }

  async drain(): Promise<void> {
    for (;;) {
      const lock = this.desiredLock();
      if (lock === null || lock === this.appliedLock || lock === this.failedLock) return;
      const revision = this.appStateRevision;
      try {
        await this.driver.apply(lock);
      } catch (error) {
        this.failedLock = lock;
        this.reportError(error);
        continue;
      }
      // Applied while away, or across a trip to the background: not trusted to hold.
      if (this.appActive && revision === this.appStateRevision) this.appliedLock = lock;
    }
  }

  private reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // The drain must go on whatever the error handler does.
    }
  }
}
