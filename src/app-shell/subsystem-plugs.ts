/**
 * When the app shell, which stands above every subsystem, plugs the upper subsystems into the
 * lower ones' ports (what goes where is `plug-wiring.ts`): once, as the root layout loads, all of
 * them. Then every port made so far must be filled; in development an empty one stops the start.
 */
import { requirePortsPlugged } from '@/platform/ports';

import { plugFindSubtitlesPorts, plugPlayerPorts } from './plug-wiring';

export function plugSubsystems(): void {
  plugPlayerPorts();
  plugFindSubtitlesPorts();
  requirePortsPlugged();
}
