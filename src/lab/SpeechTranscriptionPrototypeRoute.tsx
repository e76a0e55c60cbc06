import { LabPlaceholder } from './LabPlaceholder';

export function SpeechTranscriptionPrototypeRoute() {
  return <LabPlaceholder title="Speech transcription" />;
}
