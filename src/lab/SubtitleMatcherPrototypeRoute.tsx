import { LabPlaceholder } from './LabPlaceholder';

export function SubtitleMatcherPrototypeRoute() {
  return <LabPlaceholder title="Subtitle matcher" />;
}
