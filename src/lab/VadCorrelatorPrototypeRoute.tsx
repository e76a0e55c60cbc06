/*
 * Wraps the VAD correlator lab in LabRequiring, passing the findMyPlace platform flag as the
 * capability it depends on.
 */
import { platformCapabilities } from '@/platform/platform-capabilities';

import { LabRequiring } from './lab-capability';
import { VadCorrelatorLab } from './VadCorrelatorLab';

export function VadCorrelatorPrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.findMyPlace}>
      <VadCorrelatorLab />
    </LabRequiring>
  );
}
