import { Redirect } from 'expo-router';
import type { ReactElement } from 'react';

// A lab whose platform capability is missing has nothing to try: it goes back to the lab's
// index rather than drawing controls that cannot work.
export function LabRequiring({
  capable,
  children,
}: {
  capable: boolean;
  children: ReactElement;
}): ReactElement {
  return capable ? children : <Redirect href="/prototypes" />;
}
