/*
 * Checks the dialog state the hook derives from a write's answer, and that closing clears the
 * entry first and moves on second. The hook is rendered inside a Redux provider, and both
 * callbacks push into one array, so their order and their number are checked together. A new
 * answer arrives by rerendering with another `current`.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SuccessAnswer } from './SuccessDialog';
import { useSuccessDialog } from './useSuccessDialog';

async function renderDialog(answer: SuccessAnswer | null) {
  // The reducer hands its state back unchanged: the hook only needs a store to dispatch to, and
  // its calls are read from `steps`.
  const store = configureStore({ reducer: (state: object = {}) => state });
  const steps: string[] = [];
  const clear = () => {
    steps.push('clear');
    return { type: 'entry/clearState' };
  };
  const then = () => steps.push('then');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(
    ({ current }: { current: SuccessAnswer | null }) =>
      useSuccessDialog(current, { clear, title: 'Yeay!', subtitle: 'Tersimpan' }, then),
    { wrapper, initialProps: { current: answer } },
  );
  return { ...hook, steps };
}

describe('the success dialog of a write', () => {
  it.each([
    ['no answer yet', null, false, 'Yeay!', 'Tersimpan'],
    [
      'a refused write',
      { status: 'gagal', judul: 'Gagal', pesan: 'Tidak' },
      false,
      'Gagal',
      'Tidak',
    ],
    ['an answer of no status', { status: null, judul: 'Info' }, false, 'Info', 'Tersimpan'],
    [
      'a success without texts',
      { status: 'berhasil', judul: '', pesan: null },
      true,
      'Yeay!',
      'Tersimpan',
    ],
    [
      'a success with its own texts',
      { status: 'berhasil', judul: 'Sip', pesan: 'Oke' },
      true,
      'Sip',
      'Oke',
    ],
  ])('%s', async (_case, answer, open, title, subtitle) => {
    const { result } = await renderDialog(answer);
    expect(result.current).toMatchObject({ open, title, subtitle });
  });

  it('clears the entry and moves on once per opening, however often it is closed', async () => {
    const { result, rerender, steps } = await renderDialog(null);

    // Nothing has opened yet, so the close is dropped and neither step runs.
    await act(async () => result.current.onClose());
    expect(steps).toEqual([]);

    await rerender({ current: { status: 'berhasil' } });
    // Both closes fall in one opening: the first lowers the flag held in the ref, so the second
    // returns early.
    await act(async () => {
      result.current.onClose();
      result.current.onClose();
    });
    expect(steps).toEqual(['clear', 'then']);

    // The answer has to leave "berhasil" in between, because the flag is raised again only when
    // `open` changes.
    await rerender({ current: null });
    await rerender({ current: { status: 'berhasil' } });
    await act(async () => result.current.onClose());
    expect(steps).toEqual(['clear', 'then', 'clear', 'then']);
  });
});
