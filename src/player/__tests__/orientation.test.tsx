import { renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { NativeOrientationAuthority, type NativeOrientationLock } from '../orientation-authority';
import { usePlayerOrientation } from '../orientation';

describe('usePlayerOrientation', () => {
  it('feeds the route path and the app state to the authority', async () => {
    const applied: NativeOrientationLock[] = [];
    const authority = new NativeOrientationAuthority({
      apply: async (lock) => {
        applied.push(lock);
      },
    });
    let onChange: ((state: string) => void) | undefined;
    const remove = jest.fn();
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: string) => void;
      return { remove } as never;
    });

    const { rerender, unmount } = renderHook<void, { path: string }>(
      ({ path }) => usePlayerOrientation(path, authority),
      {
        initialProps: { path: '/' },
      },
    );
    await authority.whenIdle();
    rerender({ path: '/player' });
    await authority.whenIdle();
    expect(applied).toEqual(['portrait', 'device']);

    onChange!('background');
    onChange!('active');
    await authority.whenIdle();
    expect(applied).toEqual(['portrait', 'device', 'device']);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
