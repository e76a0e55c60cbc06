import { render } from '@testing-library/react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import type { PlayerSafeArea } from '../player-bounds';
import { PlayerSafeAreaObservationProvider, usePlayerSafeArea } from '../safe-area';

function Probe({ onArea }: { onArea: (area: PlayerSafeArea) => void }) {
  onArea(usePlayerSafeArea());
  return null;
}

function tree(insets: EdgeInsets, onArea: (area: PlayerSafeArea) => void, withProvider = true) {
  const probe = <Probe onArea={onArea} />;
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      {withProvider ? (
        <PlayerSafeAreaObservationProvider>{probe}</PlayerSafeAreaObservationProvider>
      ) : (
        probe
      )}
    </SafeAreaInsetsContext.Provider>
  );
}

describe('PlayerSafeAreaObservationProvider', () => {
  it('keeps the portrait top inset after the status bar is hidden', () => {
    let area: PlayerSafeArea | null = null;
    const onArea = (next: PlayerSafeArea) => {
      area = next;
    };
    const screen = render(tree({ top: 24, right: 0, bottom: 16, left: 0 }, onArea));
    expect(area).toEqual({
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
      horizontalSafeInset: 0,
    });
    screen.rerender(tree({ top: 0, right: 0, bottom: 16, left: 0 }, onArea));
    expect(area).toEqual({
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
      horizontalSafeInset: 0,
    });
  });

  it('sees no observation without a provider', () => {
    let area: PlayerSafeArea | null = null;
    render(
      tree(
        { top: 0, right: 0, bottom: 10, left: 0 },
        (next) => {
          area = next;
        },
        false,
      ),
    );
    expect(area).toEqual({
      insets: { top: 0, right: 0, bottom: 10, left: 0 },
      horizontalSafeInset: 0,
    });
  });
});
