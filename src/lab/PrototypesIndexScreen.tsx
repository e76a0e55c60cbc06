/*
 * Builds the lab's index: two reset rows on top, then one group for each section that the
 * platform's capabilities yield. Section items become rows that push their own route, while the
 * reset rows act in place and record a mark in local state.
 */
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { platformCapabilities } from '@/platform/platform-capabilities';

import { LabScrollView } from './LabScrollView';
import { resetConsent, resetFirstRun } from './lab-resets';
import { getPrototypeSections, type PrototypeSection } from './prototype-sections';
import { TestLabGroup } from './TestLabGroup';

/** A link to the lab for a build that offers one; this build places none anywhere. */
export function PrototypeLabLink(_props: { description: string }): null {
  return null;
}

type ResetRow = 'first-run' | 'consent';

export function TestLabControls() {
  // The marks are this visit's own: they start cleared each time the index is shown.
  const [done, setDone] = useState<ReadonlySet<ResetRow>>(new Set());
  return (
    <TestLabGroup
      label="Reset"
      items={[
        {
          id: 'first-run',
          title: 'First-run state',
          detail: 'Onboarding, surveys, player tour, and consent.',
          icon: 'reset',
          ...(done.has('first-run') ? { status: 'Done' } : {}),
          onPress: () => {
            resetFirstRun();
            // Starts a new set instead of adding to the old one, so an earlier consent mark is
            // dropped. Consent and then first-run leaves one mark; first-run and then consent
            // leaves two.
            setDone(new Set(['first-run']));
          },
        },
        {
          id: 'consent',
          title: 'Diagnostics consent',
          detail: 'Show the player-tour consent choice again.',
          icon: 'privacy',
          ...(done.has('consent') ? { status: 'Done' } : {}),
          onPress: () => {
            resetConsent();
            // The set is copied because React skips the update when it is given the same object
            // back.
            setDone((current) => new Set([...current, 'consent']));
          },
        },
      ]}
    />
  );
}

export function PrototypeList({
  sections,
  topContent,
}: {
  sections: readonly PrototypeSection[];
  topContent?: ReactNode;
}) {
  const router = useRouter();
  return (
    <LabScrollView testID="test-lab-index">
      {topContent}
      {sections.map((section) => (
        <TestLabGroup
          key={section.label}
          label={section.label}
          items={section.items.map((item) => ({
            id: item.route,
            title: item.title,
            detail: item.detail,
            icon: item.icon,
            disclosure: true,
            // The cast turns off the typed-route check, so a route that matches no page is not
            // reported at compile time.
            onPress: () => router.push(item.route as Href),
          }))}
        />
      ))}
    </LabScrollView>
  );
}

export function PrototypesIndexScreen() {
  return (
    <PrototypeList
      sections={getPrototypeSections(platformCapabilities)}
      topContent={<TestLabControls />}
    />
  );
}
