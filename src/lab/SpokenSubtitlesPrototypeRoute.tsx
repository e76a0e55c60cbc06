/*
 * Wraps the spoken subtitles lab in LabRequiring, passing the spokenSubtitles platform flag as the
 * capability it depends on.
 */
import { platformCapabilities } from '@/platform/platform-capabilities';

import { LabRequiring } from './lab-capability';
import { SpokenSubtitlesLab } from './SpokenSubtitlesLab';

export function SpokenSubtitlesPrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.spokenSubtitles}>
      <SpokenSubtitlesLab />
    </LabRequiring>
  );
}
