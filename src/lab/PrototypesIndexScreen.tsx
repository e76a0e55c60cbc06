import { LabPlaceholder } from './LabPlaceholder';

export function PrototypesIndexScreen() {
  return <LabPlaceholder title="Test Lab" />;
}
