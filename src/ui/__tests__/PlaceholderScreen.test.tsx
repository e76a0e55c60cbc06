import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../PlaceholderScreen';

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('PlaceholderScreen', () => {
  it('titles the page from its copy key and goes back when it can', () => {
    render(<PlaceholderScreen titleKey="history.title" />);
    expect(screen.getByRole('header', { name: 'Earlier screenings' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('shows no back control at the root of the stack', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<PlaceholderScreen titleKey="history.title" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
