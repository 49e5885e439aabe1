/*
 * Checks `FabExportExcel` with the export function replaced by a mock, so no file is written. The
 * cases cover the plain tap, an export whose answer reaches an alert, a failed export that is
 * logged and nothing more, and the placement. A real store supplies the tab bar height.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { exportTableToExcel } from '../../app/helpers';
import { rootReducer } from '../../app/store/rootReducer';
import { setHeight } from '../../state/bottomTabsHeight/bottomTabsHeightSlice';
import { FabExportExcel } from './FabExportExcel';

// Replaces the whole helpers module, so any other helper imported from it would be undefined in
// these tests.
jest.mock('../../app/helpers', () => ({ exportTableToExcel: jest.fn() }));

const exportMock = exportTableToExcel as jest.MockedFunction<typeof exportTableToExcel>;

async function renderWithStore(element: ReactElement) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setHeight(60));
  await render(<Provider store={store}>{element}</Provider>);
}

describe('FabExportExcel', () => {
  // The reset drops the answer set by an earlier case, which would otherwise carry over. The two
  // spies silence the alert and the debug log while recording their calls.
  beforeEach(() => {
    exportMock.mockReset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Also undoes the replaced `Platform.OS`, so one platform case does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('calls onPress on every tap and exports nothing by itself', async () => {
    const onPress = jest.fn();
    await renderWithStore(<FabExportExcel onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(exportMock).not.toHaveBeenCalled();
  });

  it('with rows, exports them and shows the answer under the given title', async () => {
    exportMock.mockResolvedValue('Berhasil export /ruvelo/rekap.xlsx ');
    const rows = [
      ['Nama', 'Hadir'],
      ['Ani', 3],
    ];
    await renderWithStore(
      <FabExportExcel excel={{ data: rows, path: 'rekap', mode: 'aoa', alertTitle: 'Export' }} />,
    );
    await fireEvent.press(screen.getByTestId('fab-export-excel'));

    // `alertTitle` is absent from the expected argument: the button keeps it for the alert and
    // passes on the rest.
    expect(exportMock).toHaveBeenCalledWith({ data: rows, path: 'rekap', mode: 'aoa' });
    // The alert comes after the export's promise resolves, so it cannot be expected right after
    // the tap.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Export',
        'Berhasil export /ruvelo/rekap.xlsx ',
        expect.any(Array),
      ),
    );
  });

  it('shows nothing when the export fails', async () => {
    exportMock.mockRejectedValue(new Error('Error saving file:no rows'));
    await renderWithStore(<FabExportExcel excel={{ data: [], path: 'rekap', mode: 'aoa' }} />);
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    // Waiting for the log first proves that the rejection was handled; checking the alert earlier
    // would pass even if one were still to come.
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith('Error saving file:no rows'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The multiples are 1.5 on Android and 1.4 on iOS: 60 × 1.5 = 90 and 60 × 1.4 = 84.
  it.each([
    ['android', 90],
    ['ios', 84],
  ] as const)('on %s stands %i above the bottom; customPosition wins', async (os, bottom) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithStore(<FabExportExcel onPress={jest.fn()} />);
    expect(screen.getByTestId('fab-export-excel')).toHaveStyle({ bottom });

    // `customPosition` is the last style applied, so its `bottom` of 5 replaces the computed
    // offset, whatever height the new store holds.
    await screen.rerender(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <FabExportExcel onPress={jest.fn()} customPosition={{ right: 90, bottom: 5 }} />
      </Provider>,
    );
    expect(screen.getByTestId('fab-export-excel')).toHaveStyle({ right: 90, bottom: 5 });
  });
});
