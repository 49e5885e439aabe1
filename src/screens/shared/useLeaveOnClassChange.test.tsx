/*
 * Puts a record screen in a navigation stack, changes the active class in the store and reads the
 * route names to see where the screen went. `Record` goes through the `leavesOnClassChange`
 * wrapper and shows whether the record is taken off, while `Reader` prints what the hook itself
 * answers. `open` starts each test with class A active, the class later ones are compared with.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PURGE } from 'redux-persist';

import { selectIsNotLogin } from '../../app/hooks';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
  type TestStore,
} from '../../state/kelasAktif/storeForTests';
import { Probe, renderRoutes, settle, testNavigation } from '../../testing/renderScreen';
import { leavesOnClassChange, useLeaveOnClassChange } from './useLeaveOnClassChange';

const CLASS_A = { ...ACTIVE_CLASS, kelas_id: 7, nama_kelas: 'VII A' };
const CLASS_B = { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'IX C' };

/** A record of the class it opened with. */
function RecordPage() {
  return <Text testID="record">Tugas kelas 7</Text>;
}
const Record = leavesOnClassChange(RecordPage, 'List');

/** A screen that reads the hook itself and shows what it answers. */
function Reader() {
  const changed = useLeaveOnClassChange('List');
  return <Text testID="changed">{String(changed)}</Text>;
}

const routeNames = () => testNavigation.getRootState()?.routes.map((route) => route.name);

/**
 * The last name in `routes` has the focus. The store must hold its class before rendering, because
 * the hook fixes the opening class at its first render.
 */
async function open(routes: string[], store: TestStore = storeForTests({ active: CLASS_A })) {
  await renderRoutes(
    store,
    { Home: Probe, List: Probe, Record, Reader, Cover: Probe },
    { initialState: { routes: routes.map((name) => ({ name })) } },
  );
  await settle();
  return store;
}

describe('a record screen under the class card', () => {
  it('stays on a re-read of the same class, its ids sent as text this time', async () => {
    const store = await open(['List', 'Record']);
    // The class key is built from the ids turned into text, so 7 and '7' give the same key, and
    // the new name is no part of it.
    await act(async () =>
      storeActiveClass(store, {
        ...CLASS_A,
        instansipendidikan_id: String(CLASS_A.instansipendidikan_id),
        kelas_id: '7',
        nama_kelas: 'VII A (baru)',
      }),
    );
    await settle();
    expect(routeNames()).toEqual(['List', 'Record']);
    expect(screen.getByTestId('record')).toHaveTextContent('Tugas kelas 7');
  });

  // One differing id of the three is enough to change the key, and with no class the key is null,
  // which differs as well.
  it.each([
    ['another class', CLASS_B],
    ['the same class of another school year', { ...CLASS_A, tahunajaran_id: 3 }],
    ['no class at all', null],
  ])('goes back to the list beneath it on %s', async (_name, next) => {
    const store = await open(['Home', 'List', 'Record']);
    await act(async () => storeActiveClass(store, next));
    await settle();
    expect(routeNames()).toEqual(['Home', 'List']);
    expect(screen.queryByTestId('record')).toBeNull();
  });

  it('opened without its list beneath, puts the list in its place', async () => {
    const store = await open(['Home', 'Record']);
    // `popTo` finds no List in this stack, so it puts a new one in the record's place and leaves
    // Home below.
    await act(async () => storeActiveClass(store, CLASS_B));
    await settle();
    expect(routeNames()).toEqual(['Home', 'List']);
  });

  it('covered when the change is stored: drops the record at once, leaves when it has the focus', async () => {
    const store = await open(['List', 'Record']);
    await act(async () => testNavigation.navigate('Cover'));
    await act(async () => storeActiveClass(store, CLASS_B));
    await settle();
    expect(routeNames()).toEqual(['List', 'Record', 'Cover']);
    // The option makes the query look at covered screens too; without it a record still mounted
    // under Cover could go unnoticed.
    expect(screen.queryByTestId('record', { includeHiddenElements: true })).toBeNull();

    await act(async () => testNavigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['List']);
  });

  it('covered while the class changes and changes back: nothing changed', async () => {
    const store = await open(['List', 'Reader']);
    await act(async () => testNavigation.navigate('Cover'));
    await act(async () => storeActiveClass(store, CLASS_B));
    expect(screen.getByTestId('changed', { includeHiddenElements: true })).toHaveTextContent(
      'true',
    );
    // `changed` is worked out at each render against the opening class, so 7, 8, 7 ends at false
    // and regaining the focus pops nothing.
    await act(async () => storeActiveClass(store, CLASS_A));
    await act(async () => testNavigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['List', 'Reader']);
    expect(screen.getByTestId('changed')).toHaveTextContent('false');
  });

  it('leaves the routes to the sign-out, which takes them away by itself', async () => {
    const store = await open(['List', 'Record']);
    // The sign-out's purge empties the sign-in answer and the class together.
    await act(async () => store.dispatch({ type: PURGE, key: 'root', result: () => null }));
    // With the class gone its key has changed too, so only the signed-out state keeps the hook
    // from popping to List.
    expect(selectIsNotLogin(store.getState())).toBe(true);
    await settle();
    expect(routeNames()).toEqual(['List', 'Record']);
  });
});
