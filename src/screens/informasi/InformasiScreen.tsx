/*
 * Shows the class's announcements and the operator's news as two tabs, and lets a teacher add,
 * edit and delete announcements. Each scene dispatches its fetch when it is focused and shown; the
 * answer goes to the store, and `listFor` reads it back from the branch that belongs to the role.
 * A teacher's row press opens a sheet whose actions navigate to the edit form or ask for
 * confirmation before deleting. Once a deletion is answered a dialog opens, and closing it clears
 * the result and fetches the announcements again. Both scenes stay mounted, so the shown tab's
 * index decides which of them may fetch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { askYakin } from '../../app/http/showAlert';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useGetRoleUser,
  useNavigationHelper,
  useStoreDispatch,
  useStoreSelector,
} from '../../app/hooks';
import type { StoreState } from '../../app/store/rootReducer';
import { ClassTabsPage } from '../../components/ClassTabsPage/ClassTabsPage';
import { CustomFlashList } from '../../components/CustomFlashList/CustomFlashList';
import { EditDeleteSheet } from '../../components/EditDeleteSheet/EditDeleteSheet';
import { Fab } from '../../components/Fab/Fab';
import { ItemSeparator } from '../../components/ItemSeparator/ItemSeparator';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../components/SuccessDialog/SuccessDialog';
import { useTabs, type TabSceneProps } from '../../components/TabPager/TabPager';
import { listAsked, resultFor } from '../../app/store/requestOperation';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';
import {
  hapusInformasiEntry,
  pengajarInformasiOf,
  type Informasi,
  type InformasiRuvelo as NewsItem,
} from '../../state/pengajar/informasi/informasiEntries';
import * as teacher from '../../state/pengajar/informasi/informasiOperations';
import { siswaInformasiOf } from '../../state/siswa/informasi/informasiEntries';
import * as member from '../../state/siswa/informasi/informasiOperations';
import type { Role } from '../../state/profil/profilEntries';
import { useRowSheet } from '../pengajar/listScreenKit';
import { orFallback } from '../../components/SuccessDialog/useSuccessDialog';
import { InformasiItem } from './InformasiItem';
import { InformasiRuveloItem } from './InformasiRuveloItem';
import { openInformasiRoute } from './informasiNavigation';
import { useVisitAnswer } from '../shared/useVisitAnswer';

/**
 * The order in which these keys are given to `useTabs` must match the positions 0 and 1 the scenes
 * pass to `useSceneFetch`; swapping one without the other would make the hidden scene fetch.
 */
const TAB_INFO_PENGAJAR = 'tabInfoPengajar';
const TAB_INFO_RUVELO = 'tabInfoRuvelo';
const ESTIMATED_ROW_HEIGHT = 164;

/**
 * Each key is also the property name under which a branch holds that request, so it can index the
 * teacher's, student's and parent's branch alike.
 */
type ListKey = 'getInformasi' | 'getInformasiRuvelo';

// One empty list, so the selector gives the same answer while nothing is held.
const NO_RECORDS: readonly never[] = [];

/**
 * The list a role reads: its own branch's; none for any other role. The class
 * announcements show only when they answer the active class (for a parent,
 * the child's class), whichever role reads them.
 */
function listFor<T>(state: StoreState, role: Role | null, key: ListKey): readonly T[] {
  // A null or unknown role gets no branch and therefore ends up with the empty list.
  const branch =
    role === 'Pengajar'
      ? pengajarInformasiOf(state)
      : role === 'Siswa'
        ? siswaInformasiOf(state, 'siswa')
        : role === 'Orang Tua'
          ? siswaInformasiOf(state, 'orangtua')
          : null;
  // Announcements belong to a class, so a held answer is matched against the class it was asked
  // for. If the list was fetched for class 7 and class 8 becomes active, the list is empty until
  // the answer for 8 arrives, instead of showing the wrong class's texts.
  if (branch && key === 'getInformasi') {
    const kelas = activeClassOf(state)?.kelas_id;
    // Tests for undefined and null explicitly, so an id of 0 would still count as a class.
    const answered =
      kelas !== undefined && kelas !== null
        ? resultFor(branch.getInformasi, listAsked({ kelas_id: kelas }))
        : null;
    // An answer without an array yields the shared empty list; the cast itself checks nothing
    // about the records.
    return Array.isArray(answered?.informasis) ? (answered.informasis as T[]) : NO_RECORDS;
  }
  // News is not tied to a class, so whatever answer the branch holds is shown, even after the
  // active class changes.
  const list = branch?.[key].result?.informasis;
  return Array.isArray(list) ? (list as T[]) : NO_RECORDS;
}

/** Whether any of the three copies of a list is loading. */
function anyListLoading(state: StoreState, key: ListKey): boolean {
  // Looks at all three branches whatever the current role, so a request still running in another
  // role's branch also keeps the indicator up.
  return (
    pengajarInformasiOf(state)[key].isLoading ||
    siswaInformasiOf(state, 'siswa')[key].isLoading ||
    siswaInformasiOf(state, 'orangtua')[key].isLoading
  );
}

/** Fetches a scene's list on focus and whenever role, class or shown tab change, while it is shown. */
function useSceneFetch(sceneIndex: number, shownIndex: number, key: ListKey): void {
  const dispatch = useStoreDispatch();
  const role = useGetRoleUser();
  const active = useStoreSelector(activeClassOf);
  // The callback must be memoized, since a new function on every render would run the effect, and
  // so the fetch, again on each one. A new `active` object counts as a change too, even when it
  // describes the same class.
  useFocusEffect(
    useCallback(() => {
      // Moving from tab 0 to tab 1 reruns the effect in both scenes: scene 0 stops here because 0
      // is not 1, and scene 1 goes on to fetch.
      if (!active || sceneIndex !== shownIndex) return;
      const teacherRole = role === 'Pengajar';
      // Accepts the same three roles as `listFor`, so nothing is requested that no list would
      // read.
      if (!teacherRole && role !== 'Siswa' && role !== 'Orang Tua') return;
      if (key === 'getInformasi') {
        const arg = { kelas_id: active.kelas_id as teacher.GetInformasiArg['kelas_id'] };
        // Students and parents share one operation, and the role is not passed along here.
        void dispatch(
          teacherRole ? teacher.handleGetInformasi(arg) : member.handleGetInformasi(arg),
        );
      } else {
        // The news request takes no argument; the active class merely decides whether it is sent.
        void dispatch(
          teacherRole ? teacher.handleGetInformasiRuvelo() : member.handleGetInformasiRuvelo(),
        );
      }
    }, [dispatch, role, active, sceneIndex, shownIndex, key]),
  );
}

export interface InformasiSceneProps {
  /**
   * The tab shown now, not this scene's own position; the two are compared before a fetch.
   */
  index: number;
  /** The teacher's row press; absent for the other roles. */
  onPressItem?: (record: Informasi) => void;
}

/** The announcements of the active class. */
export function InformasiPengajar({ index, onPressItem }: InformasiSceneProps) {
  const role = useGetRoleUser();
  // 0 is this scene's own place in the tab order.
  useSceneFetch(0, index, 'getInformasi');
  const records = useStoreSelector((state) => listFor<Informasi>(state, role, 'getInformasi'));
  return (
    <View style={styles.scene} testID="informasi-pengajar">
      <CustomFlashList
        data={records as Informasi[]}
        renderItem={({ item }) => <InformasiItem record={item} onPress={onPressItem} />}
        keyExtractor={(item, row) => `${String(item.informasi_id ?? '')}-${row}`}
        ItemSeparatorComponent={ItemSeparator}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
      />
    </View>
  );
}

/** The operator's news; it too waits for an active class. */
export function InformasiRuvelo({ index }: { index: number }) {
  const role = useGetRoleUser();
  // 1 is this scene's own place in the tab order, so the news is not requested until its tab is
  // opened.
  useSceneFetch(1, index, 'getInformasiRuvelo');
  const records = useStoreSelector((state) => listFor<NewsItem>(state, role, 'getInformasiRuvelo'));
  return (
    <View style={styles.scene} testID="informasi-ruvelo">
      <CustomFlashList
        data={records as NewsItem[]}
        renderItem={({ item }) => <InformasiRuveloItem record={item} />}
        keyExtractor={(_item, row) => String(row)}
        ItemSeparatorComponent={ItemSeparator}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
      />
    </View>
  );
}

/** The announcements tab of every role: the class's announcements and the operator's news. */
export function InformasiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const role = useGetRoleUser();
  const active = useStoreSelector(activeClassOf);
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => pengajarInformasiOf(state).hapusInformasi);
  const pager = useTabs(() => [
    { key: TAB_INFO_PENGAJAR, title: t('informasi.informasipengajar') },
    { key: TAB_INFO_RUVELO, title: t('informasi.informasiruvelo') },
  ]);
  const { index } = pager;
  const isTeacher = role === 'Pengajar';

  // A running deletion counts as loading as well, which keeps the page covered between the
  // confirmation and the answer.
  const loadingPengajar = useStoreSelector(
    (state) =>
      anyListLoading(state, 'getInformasi') || pengajarInformasiOf(state).hapusInformasi.isLoading,
  );
  const loadingRuvelo = useStoreSelector((state) => anyListLoading(state, 'getInformasiRuvelo'));

  // The sheet and the confirmation act on the row pressed, whatever the list holds later.
  const { attach, open: onPressItem, pressed, hide } = useRowSheet<Informasi>();

  const edit = () => {
    // The sheet closes before the row is read, so this relies on `pressed` still returning the row
    // after `hide`.
    hide();
    const record = pressed();
    // Without a pressed row the sheet just closes.
    if (record) openInformasiRoute(navigation, 'EditInformasiScreen', record);
  };
  const remove = () => {
    hide();
    // The id is taken before the question is asked, so the confirmation keeps this row even if
    // another is pressed or the list is refreshed meanwhile.
    const id = pressed()?.informasi_id;
    if (id === undefined) return;
    // Asking sends nothing; the deletion is dispatched from `onYakin` alone.
    askYakin({
      title: t('informasi.hapusinformasi'),
      message: t('informasi.hapusinformasimessage'),
      onYakin: () => void dispatch(teacher.handleHapusInformasi({ informasi_id: id })),
    });
  };

  // Clears the result first so the answered deletion is not held any longer, then fetches by hand:
  // a deletion changes neither focus, role, class nor tab, so the scene's own effect would not run
  // and the deleted row would stay listed.
  const closeDeleted = useCallback(() => {
    dispatch(hapusInformasiEntry.clearState());
    // With no active class there is no list to refresh, and clearing the result is all that
    // happens.
    if (active) {
      void dispatch(
        teacher.handleGetInformasi({
          kelas_id: active.kelas_id as teacher.GetInformasiArg['kelas_id'],
        }),
      );
    }
  }, [dispatch, active]);

  // Rows receive a press handler for teachers only; for the other roles it is undefined, and their
  // taps do nothing. An unknown key draws an empty scene.
  const renderScene = ({ route }: TabSceneProps) => {
    if (route.key === TAB_INFO_PENGAJAR) {
      return <InformasiPengajar index={index} onPressItem={isTeacher ? onPressItem : undefined} />;
    }
    if (route.key === TAB_INFO_RUVELO) return <InformasiRuvelo index={index} />;
    return null;
  };

  return (
    <ClassTabsPage
      title={t('informasi.informasi')}
      role={role}
      testID="informasi-screen"
      {...pager}
      renderScene={renderScene}
      bodyStyle={styles.body}
      tabsStyle={styles.tabs}
    >
      {isTeacher && (
        <Fab
          show={index === 0}
          onPressMain={() => openInformasiRoute(navigation, 'BuatInformasiScreen')}
        />
      )}
      {isTeacher && <EditDeleteSheet ref={attach} onEdit={edit} onDelete={remove} />}
      {/* Both scenes stay mounted, and each covers the window while its lists load. */}
      <LoadingIndicator show={loadingPengajar || loadingRuvelo} />
      <SuccessDialog
        result={deleted}
        onClosed={closeDeleted}
        title={orFallback(deleted?.judul, '')}
        subtitle={orFallback(deleted?.pesan, 'Informasi berhasil dihapus')}
      />
    </ClassTabsPage>
  );
}

const styles = StyleSheet.create({
  // The announcements start right under the class card.
  body: { paddingTop: 0 },
  tabs: { flex: 1 },
  scene: { flex: 1 },
});
