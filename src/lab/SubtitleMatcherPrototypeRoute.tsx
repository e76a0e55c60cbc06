/*
 * Renders the subtitle matcher lab directly, with no capability check around it.
 */
import { SubtitleMatcherLab } from './SubtitleMatcherLab';

export function SubtitleMatcherPrototypeRoute() {
  return <SubtitleMatcherLab />;
}
