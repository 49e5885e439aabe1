/*
 * Shows the meetings of a chosen class or year, offers them for export, and opens the detail of a
 * pressed one. The filter state drives everything: the dropdowns in the list header set it, the
 * focus effect sends the request for it, and the answer comes back through the store. List and
 * export both read the answer matched to the current filter, so they cannot show different
 * selections.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { useResultFor } from '../../../app/store/useResultFor';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { ItemSeparator } from '../../../components/ItemSeparator/ItemSeparator';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  refleksiStateOf,
  type JurnalRecord,
} from '../../../state/pengajar/refleksi/refleksiEntries';
import {
  handleGetRefleksi,
  jurnalListOf,
  type GetRefleksiArg,
} from '../../../state/pengajar/refleksi/refleksiOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { DropdownSelectInstansiTahunKelas } from './DropdownSelectInstansiTahunKelas';
import { JurnalItem } from './JurnalItem';

/**
 * One shared array, so the list gets the same reference on each render while there is nothing to
 * show.
 */
const NO_MEETINGS: JurnalRecord[] = [];

/** The export's file name: "Jurnal-kelas" in Indonesian, "Journal-class" in English. */
export function jurnalExportName(jurnal: string, kelas: string): string {
  // Only the second part is changed: "Jurnal" with "Tahun Ajaran" gives "Jurnal-tahun-ajaran", as
  // the global flag replaces each space.
  return `${jurnal}-${kelas.replace(/ /g, '-').toLowerCase()}`;
}

/** The teacher's journal: the meetings of one class or of a whole school year. */
export function JurnalScreenV2() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  // Read for its loading flag alone; the meetings come from the filter-matched result below.
  const list = useStoreSelector((state) => refleksiStateOf(state).getRefleksi);
  const deleting = useStoreSelector((state) => refleksiStateOf(state).hapusRefleksi.isLoading);

  // Lives only while the screen is open; each opening starts from the active class.
  const [filter, setFilter] = useState<GetRefleksiArg | null>(() =>
    active ? classIdsOf(active) : null,
  );

  // Runs on each return to the front, which picks up journals changed on other screens, and again
  // when a new filter gives the callback a new identity. Without useCallback it would run after
  // each render. A null filter sends nothing.
  useFocusEffect(
    useCallback(() => {
      if (filter) void dispatch(handleGetRefleksi(filter));
    }, [dispatch, filter]),
  );

  // Only the meetings of the filter chosen are listed and exported.
  const loaded = useResultFor(
    (state) => refleksiStateOf(state).getRefleksi,
    filter ? jurnalListOf(filter) : null,
  );
  // Covers both no answer for this filter and an answer that carries no list.
  const meetings = Array.isArray(loaded?.absensis) ? loaded.absensis : NO_MEETINGS;
  // With one meeting this is 0, so that row counts as first and last; with none it is -1 and no
  // row is drawn.
  const last = meetings.length - 1;

  // The whole record travels as the route's params, so the detail screen gets the absensi_id of
  // the pressed row.
  const openDetail = useCallback(
    (record: JurnalRecord) => openPengajarRoute(navigation, 'DetailJurnalScreen', record),
    [navigation],
  );

  // Row keys join position and id, such as "0-11", so two records with equal or empty ids still
  // have different keys. The export falls back to an empty array until the chosen filter has its
  // answer.
  return (
    <>
      <SmallHeaderNavigation title={t('home.jurnal')}>
        <View style={styles.body}>
          <CustomFlashList
            data={meetings}
            keyExtractor={(item, index) => `${index}-${textOf(item.absensi_id)}`}
            renderItem={({ item, index }) => (
              <JurnalItem
                item={item}
                isFirstOrLastIndex={index === 0 || index === last}
                onPress={() => openDetail(item)}
              />
            )}
            ItemSeparatorComponent={ItemSeparator}
            ListHeaderComponent={<DropdownSelectInstansiTahunKelas onResult={setFilter} />}
            estimatedItemSize={103}
          />
        </View>
      </SmallHeaderNavigation>
      <FabExportExcel
        excel={{
          data: loaded?.dataExcel ?? [],
          path: jurnalExportName(t('home.jurnal'), t('atur.kelas')),
          mode: 'aoa',
          alertTitle: `Export${t('home.jurnal')}`,
        }}
      />
      <LoadingIndicator show={list.isLoading || deleting} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
