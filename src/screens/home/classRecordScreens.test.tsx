/*
 * Renders the real feature stacks and change-class dialogs over a mocked backend and checks where
 * the user ends up when the active class changes while a record is open. Each case seeds a nested
 * navigation state with the record on top, switches from class 7 to class 8 through the dialog,
 * and compares the remaining routes with the expected ones. A last test changes the class directly
 * in the store while another screen covers the record. The backend answers must be registered
 * before the screens are rendered, because the screens send their requests from then on.
 */
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../state/kelasAktif/storeForTests';
import {
  Probe,
  renderRoutes,
  settleRequests,
  tabsOf,
  testNavigation,
} from '../../testing/renderScreen';
import { http, posted } from '../../testing/standIns';
import { GantiKelasPengajarScreen } from '../gantikelas/GantiKelasPengajarScreen';
import { GantiKelasSiswaScreen } from '../gantikelas/GantiKelasSiswaScreen';
import { DetailUjianOrangTuaSiswaScreen } from '../ujian/DetailUjianOrangTuaSiswaScreen';
import { DetailUjianSiswaScreen } from '../ujian/DetailUjianSiswaScreen';
import { HomePengajarStackNavigator } from './HomePengajarStackNavigator';
import { HomeOrangTuaStackNavigator, HomeSiswaStackNavigator } from './MemberFeatureStack';
import type { HomeRoleStack } from './homeNavigation';

// The app's own feature stacks and change-class dialogs: a record opened for
// class 7 (for a parent, the child in class 7) must leave once class 8 is
// made active, whatever screen lies beneath it.

const CLASS_A = {
  ...ACTIVE_CLASS,
  kelas_id: 7,
  nama_kelas: 'VII A',
  nama_instansipendidikan: 'SMP Negeri 1',
  nama_tahunajaran: '2026/2027',
  nama_siswa: 'Ani',
};
/**
 * Differs from class A only in its id, class name and pupil, so the school and year stay the same
 * across the change.
 */
const CLASS_B = { ...CLASS_A, kelas_id: 8, nama_kelas: 'VIII B', nama_siswa: 'Budi' };

/** A record of class 7, with the ids every feature names its records by. */
const RECORD = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  siswa_id: 11,
  tugas_id: 21,
  submission_id: 22,
  asesmen_id: 23,
  penilaian_id: 24,
  kategoripoin_id: 25,
  poin_id: 26,
  tabungan_id: 27,
  judul: 'Tugas kelas tujuh',
  nama: 'Ani',
  nama_asesmen: 'Ujian kelas tujuh',
  nama_penilaian: 'UH kelas tujuh',
  nama_bidangstudi: 'IPA',
  status: 'Belum Dikerjakan',
};

type Role = 'Pengajar' | 'Siswa' | 'Orang Tua';
const STACK: Record<Role, HomeRoleStack> = {
  Pengajar: 'HomePengajarStackNavigator',
  Siswa: 'HomeSiswaStackNavigator',
  'Orang Tua': 'HomeOrangTuaStackNavigator',
};

/**
 * One starting position and the routes expected after the change. The record is the last entry of
 * `stack`, or the `root` route when there is one.
 */
interface Case {
  role: Role;
  /** The feature stack's routes, bottom first; the record is the top one unless `root` is given. */
  stack: string[];
  /** A root route over the tabs that shows the record. */
  root?: 'DetailUjianSiswaScreen' | 'DetailUjianOrangTuaSiswaScreen';
  /** The feature stack's routes after the change. */
  after: string[];
  /** No change button on its card: the dialog is opened over it from elsewhere. */
  noButton?: boolean;
}

/**
 * The common case: a record directly above its list, where only the list remains. For example, the
 * marking sheet starts as NilaiScreen, DetailNilaiScreen and ends as NilaiScreen.
 */
const over = (list: string, record: string, role: Role = 'Pengajar'): Case => ({
  role,
  stack: [list, record],
  after: [list],
});

/**
 * The keys become the test titles. Where the stack starts without the record's own list, `after`
 * has that list added on top, as in TugasScreen becoming TugasScreen, UjianScreen for the parent's
 * exam.
 */
const CASES: Record<string, Case> = {
  "pupil's individual assignment": over('TugasScreen', 'DetailTugasIndividuScreen', 'Siswa'),
  "parent's individual assignment": over('TugasScreen', 'DetailTugasIndividuScreen', 'Orang Tua'),
  "pupil's group assignment": over('TugasScreen', 'DetailTugasKelompokScreen', 'Siswa'),
  // As when opened from a notification or the home screen: the list takes its place.
  "parent's group assignment, opened without the list": {
    role: 'Orang Tua',
    stack: ['NilaiScreen', 'DetailTugasKelompokScreen'],
    after: ['NilaiScreen', 'TugasScreen'],
  },
  "pupil's exam": {
    role: 'Siswa',
    stack: ['UjianScreen'],
    root: 'DetailUjianSiswaScreen',
    after: ['UjianScreen'],
  },
  "parent's exam, opened without the list": {
    role: 'Orang Tua',
    stack: ['TugasScreen'],
    root: 'DetailUjianOrangTuaSiswaScreen',
    after: ['TugasScreen', 'UjianScreen'],
  },
  "teacher's individual assignment": over('TugasScreen', 'DetailTugasIndividuScreen'),
  "teacher's group assignment": over('TugasScreen', 'DetailTugasKelompokScreen'),
  'individual assignment edit': over('TugasScreen', 'EditTugasIndividuScreen'),
  'group assignment edit': over('TugasScreen', 'EditTugasKelompokScreen'),
  'student edit': over('SiswaScreen', 'EditSiswaManualScreen'),
  'marking sheet': over('NilaiScreen', 'DetailNilaiScreen'),
  'assessment edit': over('NilaiScreen', 'EditNilaiScreen'),
  'point entry edit': over('PoinScreen', 'EditPoinScreen'),
  'point category edit': over('PoinScreen', 'EditKategoriPoinScreen'),
  'savings entry edit': over('TabunganScreen', 'EditTabunganScreen'),
  'exam edit': { ...over('UjianScreen', 'EditUjianScreen'), noButton: true },
  'exam submissions': { ...over('UjianScreen', 'HasilUjianScreen'), noButton: true },
};

const FEATURE_STACKS = {
  HomePengajarStackNavigator,
  HomeSiswaStackNavigator,
  HomeOrangTuaStackNavigator,
};

type State = NavigationState | PartialState<NavigationState> | undefined;
/**
 * Steps one level down into the state nested under the named route. A missing route or state gives
 * undefined, so chained calls end in undefined instead of throwing.
 */
const child = (state: State, name: string): State =>
  state?.routes.find((route) => route.name === name)?.state as State;
const rootRoutes = () => testNavigation.getRootState()?.routes.map((route) => route.name);
const featureRoutes = (role: Role) =>
  child(
    child(child(testNavigation.getRootState(), 'BottomTabStackNavigator'), 'HomeStackNavigator'),
    STACK[role],
  )?.routes.map((route) => route.name);

/**
 * Plays a backend that remembers the active class: it reports class A until the set request
 * arrives and class B from then on. `onSet` tells the test that this request was really sent.
 */
function answerTheBackend(role: Role, onSet: () => void) {
  let serverClass: object = CLASS_A;
  // The reply is a function so that `serverClass` is read at each request; a fixed reply would go
  // on reporting class A after the change.
  http
    .onPost('global?api=getKelasAktif')
    .reply(() => [200, { status: 'berhasil', data: serverClass }]);
  http.onPost('global?api=setKelasAktif').reply(() => {
    serverClass = CLASS_B;
    onSet();
    return [200, { status: 'berhasil' }];
  });
  // The teacher's dialog gets separate lists of schools, years and classes, while the other roles
  // get a single list of classes.
  if (role === 'Pengajar') {
    http.onPost('main?api=listInstansipendidikan').reply(200, {
      status: 'berhasil',
      instansipendidikans: [{ instansipendidikan_id: 1, nama_instansipendidikan: 'SMP Negeri 1' }],
    });
    http.onPost('main?api=listTahunajaran').reply(200, {
      status: 'berhasil',
      tahunajarans: [{ tahunajaran_id: 2, nama_tahunajaran: '2026/2027' }],
    });
    http.onPost('main?api=listKelas').reply(200, { status: 'success', kelass: [CLASS_A, CLASS_B] });
  } else {
    http
      .onPost('mainsiswa?api=listKelas')
      .reply(200, { status: 'berhasil', kelass: [CLASS_A, CLASS_B] });
  }
  // Any other POST gets a bare success, so the feature screens' own requests do not need an answer
  // per case.
  http.onPost().reply(200, { status: 'berhasil' });
}

/**
 * Starts the app on the case's screens by building the navigation state by hand: tabs, home stack,
 * role stack, then the feature routes.
 */
async function open({ role, stack, root }: Case) {
  const Stack = FEATURE_STACKS[STACK[role]];
  // The record's parameters go to the top feature route only when no root route shows the record.
  // For the pupil's exam, UjianScreen gets none and the root route carries them.
  const routes = stack.map((name, index) =>
    index === stack.length - 1 && !root ? { name, params: RECORD } : { name },
  );
  const tabs = {
    name: 'BottomTabStackNavigator',
    state: {
      routes: [
        {
          name: 'HomeStackNavigator',
          state: { routes: [{ name: STACK[role], state: { routes, index: routes.length - 1 } }] },
        },
      ],
    },
  };
  // With a root route, index 1 puts it in front of the tabs; without one, the tabs are the only
  // route.
  const initialState = {
    routes: root ? [tabs, { name: root, params: RECORD }] : [tabs],
    index: root ? 1 : 0,
  } as InitialState;
  const store = storeForTests({ role, active: CLASS_A });
  await renderRoutes(
    store,
    {
      BottomTabStackNavigator: tabsOf({
        HomeStackNavigator: tabsOf({ [STACK[role]]: Stack }),
      }),
      GantiKelasScreen: role === 'Pengajar' ? GantiKelasPengajarScreen : GantiKelasSiswaScreen,
      DetailUjianSiswaScreen,
      DetailUjianOrangTuaSiswaScreen,
      ViewFullImageScreen: Probe,
    },
    { initialState },
  );
  await settleRequests();
  return store;
}

/** Chooses class 8 in the role's own dialog and saves. */
async function chooseClassB(role: Role) {
  // A function, so each call looks up the dialog card as it is at that moment. Searching within
  // the card keeps a button of the same name on the screen beneath from matching.
  const dialog = () => within(screen.getByTestId('ganti-kelas-card'));
  if (role === 'Pengajar') {
    // The class field is opened only after the class list has been requested.
    await waitFor(() => expect(posted('main?api=listKelas')).not.toEqual([]));
    await fireEvent.press(dialog().getByTestId('form-field-2'));
    await fireEvent.press(await screen.findByText('VIII B'));
  } else {
    // The id ends in 8, the `kelas_id` of class B.
    await fireEvent.press(await screen.findByTestId('ganti-kelas-pilih-8'));
  }
  await fireEvent.press(dialog().getByText('Simpan'));
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Drops the answers and the recorded requests of the previous test, so that the wait for the class
// list cannot be met by an old request.
beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe('a record under the class card, when the class changes through the dialog', () => {
  it.each(Object.entries(CASES))('%s goes back to its list', async (_name, view) => {
    let setSent = false;
    answerTheBackend(view.role, () => {
      setSent = true;
    });
    const store = await open(view);
    // The exam cases expect their root route in front, the others the last route of their stack.
    // Checking it first proves the record was open before the change.
    const record = view.root ?? view.stack.at(-1);
    expect(testNavigation.getCurrentRoute()?.name).toBe(record);

    if (view.noButton) {
      expect(screen.queryByTestId('info-kelas-ganti')).toBeNull();
      await act(async () => testNavigation.navigate('GantiKelasScreen'));
    } else {
      await fireEvent.press(screen.getByTestId('info-kelas-ganti'));
    }
    await chooseClassB(view.role);
    await settleRequests();

    // Shows that the change went through the backend and reached the store, so the route checks
    // below do not pass or fail for want of a class change.
    expect(setSent).toBe(true);
    expect(store.getState().kelasAktif.getKelasAktif.result?.data).toMatchObject({ kelas_id: 8 });
    // Only the tabs remain at the root: both the dialog and an exam shown there must be gone.
    expect(rootRoutes()).toEqual(['BottomTabStackNavigator']);
    expect(featureRoutes(view.role)).toEqual(view.after);
    expect(testNavigation.getCurrentRoute()?.name).toBe(view.after.at(-1));
  });
});

describe('a record covered when the class changes', () => {
  it("keeps nothing of the pupil's exam under the cover and leaves once it is uncovered", async () => {
    // The class is changed in the store here and not through the dialog, so the callback has
    // nothing to record.
    answerTheBackend('Siswa', () => undefined);
    const store = await open(CASES["pupil's exam"]!);
    expect(screen.getByText('Ujian kelas tujuh')).toBeOnTheScreen();
    await act(async () =>
      testNavigation.navigate('ViewFullImageScreen', { uri: 'https://x.id/a.jpg' }),
    );
    await act(async () => storeActiveClass(store, CLASS_B));
    await settleRequests();
    // While covered, the exam keeps its place in the stack; only its content must be gone.
    expect(rootRoutes()).toEqual([
      'BottomTabStackNavigator',
      'DetailUjianSiswaScreen',
      'ViewFullImageScreen',
    ]);
    // The exam lies beneath another screen, so hidden elements are included; without that, text
    // still rendered there could go unnoticed.
    expect(screen.queryByText('Ujian kelas tujuh', { includeHiddenElements: true })).toBeNull();

    // Uncovering the exam is what makes it leave, which takes the user back to the list in the
    // tabs.
    await act(async () => testNavigation.goBack());
    await settleRequests();
    expect(rootRoutes()).toEqual(['BottomTabStackNavigator']);
    expect(featureRoutes('Siswa')).toEqual(['UjianScreen']);
  });
});
