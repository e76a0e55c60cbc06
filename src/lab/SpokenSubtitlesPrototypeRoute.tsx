import { LabPlaceholder } from './LabPlaceholder';

export function SpokenSubtitlesPrototypeRoute() {
  return <LabPlaceholder title="Spoken subtitles" />;
}
