/*
 * Checks that LoadingIndicator is drawn only while `show` is true, on both platforms, and that an
 * Android back press does not dismiss it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  // Also puts back Platform.OS, which the tests replace.
  afterEach(() => jest.restoreAllMocks());

  it('on Android stays on screen when the back button is pressed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<LoadingIndicator show />);

    const window = screen.getByTestId('loading-indicator-window');
    // The modal window must have a handler of its own, or the press would reach the app.
    expect(typeof window.props.onRequestClose).toBe('function');
    // Stands for the back press; `show` is still true, so the overlay must remain.
    await fireEvent(window, 'requestClose');
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['ios', false],
  ] as const)('on %s (overlay %s) draws only while shown', async (os, isIosOverlay) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<LoadingIndicator show={false} isIosOverlay={isIosOverlay} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Rerenders the same tree, covering the change from hidden to shown.
    await screen.rerender(<LoadingIndicator show isIosOverlay={isIosOverlay} />);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });
});
