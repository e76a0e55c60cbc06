import type { ReactNode } from 'react';

/** The platform mirrors the whole app by itself; nothing needs to carry the direction. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
