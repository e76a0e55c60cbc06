import { platformCapabilities } from '@/app-shell/platform-capabilities';

import { LabPlaceholder } from './LabPlaceholder';
import { LabRequiring } from './lab-capability';

export function FindMyPlacePrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.findMyPlace}>
      <LabPlaceholder title="Find My Place" />
    </LabRequiring>
  );
}
