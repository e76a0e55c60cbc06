/**
 * The contract of the app's own native glasses module. It authorises the phone through the
 * glasses maker's companion app, links by a live view or by the timeline helper, and installs
 * that helper. The module needs the glasses maker's SDK, which this build does not ship: the
 * lookup then finds nothing and every glasses row, page and route stays hidden.
 */

export const ROKID_GLASSES_STATES = [
  'unavailable',
  'idle',
  'authorizing',
  'connecting',
  'installing',
  'helper-required',
  'connected',
  'error',
] as const;
export type RokidGlassesState = (typeof ROKID_GLASSES_STATES)[number];
export type RokidGlassesTransport = 'custom-view' | 'timeline';

/** The status record as the module reports it. */
export interface RokidGlassesModuleStatus {
  state: RokidGlassesState;
  transport: RokidGlassesTransport | null;
  /** "hi-rokid" is Hi Rokid; any other value is Rokid AI App. */
  companionApp: string | null;
  helperApp: string;
  /** An English sentence, or null. */
  error: string | null;
}

export interface RokidNativeSubscription {
  remove(): void;
}

export interface RokidGlassesNativeModule {
  getStatus(): unknown;
  /** Starts a live-view link with the view's JSON; a status it resolves with counts as an event. */
  authorizeAndConnect(viewJson: string): Promise<unknown>;
  authorizeAndConnectTimeline(): Promise<unknown>;
  /** Installs the downloaded helper package; builds without it cannot install. */
  installHelper?: (fileUri: string, sha256: string) => Promise<unknown>;
  disconnect(): Promise<unknown>;
  update(updateJson: string): Promise<boolean>;
  sendCommand(command: string): Promise<boolean>;
  addListener(
    event: 'onStatusChanged',
    listener: (status: unknown) => void,
  ): RokidNativeSubscription;
  addListener(
    event: 'onTimelineReply',
    listener: (event: { payload?: unknown }) => void,
  ): RokidNativeSubscription;
}
