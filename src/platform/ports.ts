/**
 * Ports: how a lower subsystem takes something that belongs to one above it without importing
 * it. The lower subsystem makes the port and reads it; the app shell plugs the upper subsystem's
 * part in once, as the app starts (`app-shell/plug-wiring.ts`). Until then a port gives its
 * fallback, so a screen drawn on its own (in a test or the lab) still works; the app shell then
 * checks that every port is filled, and in development an empty one stops the start.
 */
export interface Port<T> {
  readonly name: string;
  plug(value: T): void;
  /** The plugged value, or the fallback while nothing is plugged in. */
  current(): T;
  isPlugged(): boolean;
}

const ports: Port<unknown>[] = [];

export function createPort<T>(name: string, fallback: T): Port<T> {
  let plugged: { value: T } | null = null;
  const port: Port<T> = {
    name,
    plug: (value) => {
      plugged = { value };
    },
    current: () => (plugged === null ? fallback : plugged.value),
    isPlugged: () => plugged !== null,
  };
  ports.push(port);
  return port;
}

/** The names of the given ports (by default every port made so far) that nothing fills. */
export function unpluggedPorts(among: readonly Port<unknown>[] = ports): string[] {
  return among.filter((port) => !port.isPlugged()).map((port) => port.name);
}

/** Every port made so far, by name. */
export function portNames(): string[] {
  return ports.map((port) => port.name);
}

/**
 * Fails when a port is left empty: it throws in development, where a forgotten plug must not
 * pass for a feature that is simply off, and only logs in a release, which keeps the fallback.
 */
export function requirePortsPlugged(among: readonly Port<unknown>[] = ports): void {
  const missing = unpluggedPorts(among);
  if (missing.length === 0) return;
  const message = `Nothing is plugged into the ${missing.join(', ')} port${missing.length > 1 ? 's' : ''}: the app shell's plug wiring must fill ${missing.length > 1 ? 'them' : 'it'} as the app starts.`;
  if (typeof __DEV__ !== 'undefined' && __DEV__) throw new Error(message);
  console.error(message);
}
