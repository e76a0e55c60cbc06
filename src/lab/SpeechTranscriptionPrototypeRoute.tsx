/*
 * Wraps the speech transcription lab in LabRequiring, passing the findMyPlace platform flag as the
 * capability it depends on.
 */
import { platformCapabilities } from '@/platform/platform-capabilities';

import { LabRequiring } from './lab-capability';
import { SpeechTranscriptionLab } from './SpeechTranscriptionLab';

export function SpeechTranscriptionPrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.findMyPlace}>
      <SpeechTranscriptionLab />
    </LabRequiring>
  );
}
