import { AppPageHeader } from '@/ui/AppPageHeader';
import { Screen } from '@/ui/Screen';

// The development lab is never translated; its pages carry their English working titles.
export function LabPlaceholder({ title }: { title: string }) {
  return (
    <Screen>
      <AppPageHeader title={title} />
    </Screen>
  );
}
