import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SubtitleImportHandoffRoute() {
  return <PlaceholderScreen titleKey="web.importHandoffTitle" />;
}
