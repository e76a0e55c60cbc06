import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function FindSubtitlesMovieRoute() {
  return <PlaceholderScreen titleKey="online.title" />;
}
