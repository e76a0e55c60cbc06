import { platformCapabilities } from '@/app-shell/platform-capabilities';

import { LabPlaceholder } from './LabPlaceholder';
import { LabRequiring } from './lab-capability';

export function VadCorrelatorPrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.findMyPlace}>
      <LabPlaceholder title="VAD correlator" />
    </LabRequiring>
  );
}
