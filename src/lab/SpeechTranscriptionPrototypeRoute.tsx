import { platformCapabilities } from '@/app-shell/platform-capabilities';

import { LabPlaceholder } from './LabPlaceholder';
import { LabRequiring } from './lab-capability';

export function SpeechTranscriptionPrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.findMyPlace}>
      <LabPlaceholder title="Speech transcription" />
    </LabRequiring>
  );
}
