/*
 * Checks that `FabModifier` shows no action label while hidden and that a tap runs the tapped
 * action alone. It renders under a store in its initial state, as no case here depends on the tab
 * bar height.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/store/rootReducer';
import { FabModifier, type FabModifierAction } from './FabModifier';

/**
 * One icon serves for every action, since the cases find them by label.
 */
const icon = { uri: 'file:///icon.png' };

async function renderWithStore(element: ReactElement) {
  await render(<Provider store={configureStore({ reducer: rootReducer })}>{element}</Provider>);
}

describe('FabModifier', () => {
  it('draws nothing while hidden, whatever its actions', async () => {
    await renderWithStore(
      <FabModifier show={false} actions={[{ icon, label: 'Hapus', onPress: jest.fn() }]} />,
    );
    expect(screen.queryByText('Hapus')).toBeNull();
  });

  it('runs the tapped action', async () => {
    // Two actions are needed to show that the tap on the second leaves the first uncalled.
    const actions: FabModifierAction[] = [
      { icon, label: 'Tolak', onPress: jest.fn() },
      { icon, label: 'Setujui', onPress: jest.fn() },
    ];
    await renderWithStore(<FabModifier show actions={actions} />);
    await fireEvent.press(screen.getByText('Setujui'));
    expect(actions[1]?.onPress).toHaveBeenCalledTimes(1);
    expect(actions[0]?.onPress).not.toHaveBeenCalled();
  });
});
