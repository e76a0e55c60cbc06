/*
 * Checks a port before and after something is plugged in, and how the start-up check answers an
 * empty one in development and in a release. The tests hand over their own ports, because
 * `createPort` also adds each port to a module-wide list that outlives a test.
 */
import { createPort, requirePortsPlugged, unpluggedPorts } from '../ports';

declare const globalThis: { __DEV__: boolean | undefined };

describe('ports', () => {
  // Kept so that `afterEach` can undo the flag the second test overwrites, which
  // `requirePortsPlugged` reads at each call.
  const development = globalThis.__DEV__;
  afterEach(() => {
    globalThis.__DEV__ = development;
    jest.restoreAllMocks();
  });

  it('gives the fallback until something is plugged in, then the plug', () => {
    const port = createPort<(n: number) => number>('doubling', () => 0);
    expect([port.isPlugged(), port.current()(4)]).toEqual([false, 0]);
    port.plug((n) => n * 2);
    expect([port.isPlugged(), port.current()(4), unpluggedPorts([port])]).toEqual([true, 8, []]);
  });

  it('stops a development start on an empty port, naming it, and only logs in a release', () => {
    const empty = createPort('forgotten', null);
    const filled = createPort('filled', 0);
    filled.plug(1);
    globalThis.__DEV__ = true;
    expect(() => requirePortsPlugged([empty, filled])).toThrow(/the forgotten port:/);

    globalThis.__DEV__ = false;
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => requirePortsPlugged([empty, filled])).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('forgotten'));
    expect(() => requirePortsPlugged([filled])).not.toThrow();
  });
});
