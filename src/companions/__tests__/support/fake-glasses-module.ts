/* A glasses module for tests: the test drives its status, and over a timeline link it answers
   each command by its seq (or drops, delays and refuses, as the test asks). */
type Listener = (value: any) => void;

export interface TimelineCommand {
  id: string;
  seq: number;
  kind: string;
  data: Record<string, unknown>;
}

/**
 * The methods that stand in for native calls are arrow-function fields, so they keep their this
 * when taken off the object. calls, commands and updates record what was asked, in order, for the
 * test to compare.
 */
export class FakeGlassesModule {
  status: Record<string, unknown> = {
    state: 'idle',
    transport: null,
    companionApp: 'hi-rokid',
    helperApp: 'unknown',
    error: null,
  };
  readonly listeners = {
    onStatusChanged: new Set<Listener>(),
    onTimelineReply: new Set<Listener>(),
  };
  readonly calls: string[] = [];
  readonly commands: TimelineCommand[] = [];
  readonly updates: unknown[] = [];
  /**
   * Never settles by default, so a connect stays pending until the test supplies a result.
   */
  connectResult: () => Promise<unknown> = () => new Promise(() => undefined);
  disconnectResult: () => Promise<unknown> = () => Promise.resolve();
  installResult: (uri: string, digest: string) => Promise<unknown> = () => Promise.resolve();
  getStatusThrows = false;
  /** Null drops the command; a number delays the reply by that many ms. */
  answerDelay: (command: TimelineCommand) => number | null = () => 0;

  getStatus = () => {
    if (this.getStatusThrows) throw new Error('native');
    return this.status;
  };
  authorizeAndConnect = (json: string) => {
    this.calls.push(`authorizeAndConnect ${json}`);
    return this.connectResult();
  };
  authorizeAndConnectTimeline = () => {
    this.calls.push('authorizeAndConnectTimeline');
    return this.connectResult();
  };
  /**
   * Optional in the type, so a test can remove it to model a module that cannot install the
   * helper.
   */
  installHelper? = (uri: string, digest: string) => {
    this.calls.push(`installHelper ${uri} ${digest}`);
    return this.installResult(uri, digest);
  };
  disconnect = () => {
    this.calls.push('disconnect');
    return this.disconnectResult();
  };
  update = async (json: string) => {
    this.updates.push(JSON.parse(json));
    return true;
  };
  sendCommand = async (text: string) => {
    const command = JSON.parse(text) as TimelineCommand;
    this.commands.push(command);
    // A clear is recorded but never answered, and answerDelay is not asked about it. Even a delay
    // of 0 goes through setTimeout, so a reply cannot arrive before sendCommand has returned.
    const delay = command.kind === 'clear' ? null : this.answerDelay(command);
    if (delay !== null) setTimeout(() => this.reply(command), delay);
    return true;
  };
  addListener = (event: 'onStatusChanged' | 'onTimelineReply', listener: Listener) => {
    this.listeners[event].add(listener);
    return { remove: () => this.listeners[event].delete(listener) };
  };

  emit(status: Record<string, unknown>) {
    // Merges into a new object: fields the test leaves out keep their last value, and a status
    // read earlier does not change.
    this.status = { ...this.status, ...status };
    for (const listener of [...this.listeners.onStatusChanged]) listener(this.status);
  }

  kinds(): string[] {
    return this.commands.map((command) => command.kind);
  }

  private reply(command: TimelineCommand) {
    // This clock runs 4000 ms ahead of the caller's, so remote times cannot pass for local ones.
    // Using it for both stamps means zero processing time.
    const now = Date.now() + 4000;
    const kind =
      command.kind === 'clock' ? 'clock' : command.kind === 'timeline.commit' ? 'ready' : 'ack';
    const payload = Buffer.from(
      JSON.stringify({
        v: 2,
        id: command.id,
        seq: command.seq,
        kind,
        receivedAtMs: now,
        sentAtMs: now,
      }),
    ).toString('base64');
    for (const listener of [...this.listeners.onTimelineReply]) listener({ payload });
  }
}
