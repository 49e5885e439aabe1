/*
 * Feeds `useHeldCopy` a series of entries and checks which rows stay shown. Each rerender passes a
 * new entry object, because the hook looks for a new copy only when the entry's identity changes.
 */
import { renderHook } from '@testing-library/react-native';

import { useHeldCopy } from './useHeldCopy';

type Entry = { result: { rows?: string[] } | null; isLoading: boolean };

const rowsOf = (result: Entry['result']) => result?.rows;
/**
 * One shared array, so the last test can check by identity that the fallback itself comes back.
 */
const EMPTY: string[] = [];

describe('useHeldCopy', () => {
  it('keeps the last rows an answer brought while later entries bring none', async () => {
    // The copy taken at mount comes from the state initialiser, which does not call this; only
    // copies taken on rerenders count.
    const onTaken = jest.fn();
    const first: Entry = { result: { rows: ['Ani'] }, isLoading: false };
    const { result, rerender } = await renderHook(
      ({ entry }: { entry: Entry }) => useHeldCopy(entry, rowsOf, EMPTY, onTaken),
      { initialProps: { entry: first } },
    );
    expect(result.current).toEqual(['Ani']);

    // A fetch starting, then failing, leaves the rows shown.
    await rerender({ entry: { result: { rows: ['Ani'] }, isLoading: true } });
    await rerender({ entry: { result: null, isLoading: false } });
    expect(result.current).toEqual(['Ani']);

    await rerender({ entry: { result: { rows: ['Budi', 'Citra'] }, isLoading: false } });
    expect(result.current).toEqual(['Budi', 'Citra']);
    // Once for each new copy (the loading entry brought one too), never for an empty entry.
    expect(onTaken).toHaveBeenCalledTimes(2);
  });

  it('starts empty when the entry holds no answer', async () => {
    const { result } = await renderHook(() => useHeldCopy({ result: null }, rowsOf, EMPTY));
    expect(result.current).toBe(EMPTY);
  });
});
