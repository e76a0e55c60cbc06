import { platformCapabilities } from '@/app-shell/platform-capabilities';

import { LabPlaceholder } from './LabPlaceholder';
import { LabRequiring } from './lab-capability';

export function SpokenSubtitlesPrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.spokenSubtitles}>
      <LabPlaceholder title="Spoken subtitles" />
    </LabRequiring>
  );
}
