/**
 * Where the platform's pager tells when its scrolling has come to rest (the momentum end), the
 * tour needs nothing more: scroll events are not a rest.
 */
export function useScrollRest(_onRest: (offsetX: number) => void): (offsetX: number) => void {
  return ignore;
}

function ignore(): void {}
