// Libraries the web build fetches the first time a subtitle file needs them (the legacy code
// pages, the Zawgyi converter, the ZIP inflater, the language models), never with the page.
// Their doors stay synchronous, as on the phone: a door asked before its library has arrived
// throws `LibraryNotLoadedError`, which says what to fetch, and the caller fetches it and asks
// again (see `runWithLibraries`).

/** A door was asked before its library arrived; `load` fetches it. */
export class LibraryNotLoadedError extends Error {
  readonly library: string;
  readonly load: () => Promise<void>;

  constructor(library: string, load: () => Promise<void>) {
    super(`The ${library} library has not been loaded yet.`);
    this.name = 'LibraryNotLoadedError';
    this.library = library;
    this.load = load;
  }
}

export interface DeferredLibrary<T> {
  /** Resolves once the library can be used; one download however many callers wait. */
  load: () => Promise<void>;
  /** The library, once loaded; before that it throws `LibraryNotLoadedError`. */
  get: () => T;
}

/** A library behind one `import()`; a failed download may be tried again by the next file. */
export function deferredLibrary<T>(name: string, fetch: () => Promise<T>): DeferredLibrary<T> {
  let library: { value: T } | null = null;
  let pending: Promise<void> | null = null;
  const load = () => {
    pending ??= fetch().then(
      (value) => {
        library = { value };
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    get: () => {
      if (library) return library.value;
      throw new LibraryNotLoadedError(name, load);
    },
  };
}

// Each synchronous step reaches for a library at most once per kind.
const MOST_LIBRARIES_PER_STEP = 8;

/**
 * Runs a synchronous step, fetching each library it reaches for and running it again, until it
 * completes. The step must have no effects before it reaches for a library. A library that
 * cannot be fetched fails with `failed(cause)`; on the phone every library is there and the
 * step runs once.
 */
export async function runWithLibraries<T>(
  step: () => T,
  failed: (cause: unknown) => Error,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return step();
    } catch (error) {
      if (!(error instanceof LibraryNotLoadedError) || attempt >= MOST_LIBRARIES_PER_STEP) {
        throw error;
      }
      try {
        await error.load();
      } catch (cause) {
        throw failed(cause);
      }
    }
  }
}
