/*
 * Renders `Fab` inside a real store, because its distance from the bottom comes from the tab bar
 * height kept there. The cases cover the plain tap, the action list and the placement on both
 * mobile platforms.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/store/rootReducer';
import { setHeight } from '../../state/bottomTabsHeight/bottomTabsHeightSlice';
import { Fab } from './Fab';

/**
 * Sets the height before rendering, so the first layout already uses it.
 */
async function renderWithStore(element: ReactElement, tabsHeight = 60) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setHeight(tabsHeight));
  await render(<Provider store={store}>{element}</Provider>);
}

describe('Fab', () => {
  afterEach(() => jest.restoreAllMocks());

  it('calls onPressMain on a tap while shown, and ignores taps while hidden', async () => {
    const onPressMain = jest.fn();
    await renderWithStore(<Fab show onPressMain={onPressMain} actions={[]} />);
    await fireEvent.press(screen.getByTestId('fab'));
    expect(onPressMain).toHaveBeenCalledTimes(1);

    // The new store is left at its initial height, which is fine as this step looks at taps alone.
    // The count must stay at 1 after the second press.
    await screen.rerender(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <Fab show={false} onPressMain={onPressMain} actions={[]} />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('fab'));
    expect(onPressMain).toHaveBeenCalledTimes(1);
  });

  it('with actions opens their list and runs the chosen one, never onPressMain', async () => {
    const onPressMain = jest.fn();
    const add = jest.fn();
    const importRows = jest.fn();
    await renderWithStore(
      <Fab
        show
        onPressMain={onPressMain}
        actions={[
          { name: 'add', text: 'Tambah', onPress: add },
          { name: 'import', text: 'Impor', onPress: importRows },
        ]}
      />,
    );
    expect(screen.queryByText('Impor')).toBeNull();

    await fireEvent.press(screen.getByTestId('fab'));
    await fireEvent.press(screen.getByText('Impor'));

    expect(importRows).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
    expect(onPressMain).not.toHaveBeenCalled();
    // Choosing an action also closes the list, so the other entry's text must be gone.
    expect(screen.queryByText('Tambah')).toBeNull();
  });

  // The multiples are 1.5 on Android and 1.3 on iOS: 60 × 1.5 = 90 and 60 × 1.3 = 78.
  it.each([
    ['android', 90],
    ['ios', 78],
  ] as const)('on %s stands %i above the bottom for a 60-high tab bar', async (os, bottom) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithStore(<Fab show onPressMain={jest.fn()} />, 60);
    // The test ID is on the inner pressable, while the placement belongs to the animated view
    // around it, hence `parent`.
    expect(screen.getByTestId('fab').parent).toHaveStyle({ bottom, right: 10 });
  });
});
