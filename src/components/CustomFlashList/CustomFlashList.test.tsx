/*
 * Checks what a list with no items draws: the default picture, or the caller's own component in
 * its place. Both renders sit inside a store built from the root reducer.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/store/rootReducer';
import { CustomFlashList } from './CustomFlashList';

async function renderWithStore(element: ReactElement) {
  await render(<Provider store={configureStore({ reducer: rootReducer })}>{element}</Provider>);
}

describe('CustomFlashList', () => {
  it('shows the kit empty picture for empty data, or the empty component given', async () => {
    await renderWithStore(
      <CustomFlashList data={[]} renderItem={() => null} estimatedItemSize={120} />,
    );
    expect(screen.getByTestId('empty-big-icon')).toBeOnTheScreen();

    // A rerender replaces the whole tree, so the Provider has to be given again.
    await screen.rerender(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <CustomFlashList
          data={[]}
          renderItem={() => null}
          ListEmptyComponent={<Text>Belum ada data</Text>}
        />
      </Provider>,
    );
    expect(screen.getByText('Belum ada data')).toBeOnTheScreen();
    // The given component must replace the default, not appear beside it.
    expect(screen.queryByTestId('empty-big-icon')).toBeNull();
  });
});
