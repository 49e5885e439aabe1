import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { recordsOf } from '../../../state/setting/listHelpers';
import { handleGetRefleksi } from '../../../state/siswa/refleksi/refleksiOperations';
import { relabel, type ShownTable } from '../../pengajar/absensi/absensiScreenKit';
import { classIdsOf } from '../../pengajar/siswa/siswaScreenKit';
import { openMemberRoute, useMemberRole, useMemberState } from '../siswaFeatureKit';

type Meeting = Record<string, unknown>;

const keepTable = () => undefined;
const noSelection = () => undefined;

/** The meetings of the active class; each opens its journal and the student's reflection. */
export function RefleksiPertemuanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const role = useMemberRole();
  const active = useStoreSelector(activeClassOf);
  const entry = useMemberState((branch) => branch.refleksi.getRefleksi);

  // When shown and whenever the active-class record is replaced; not on focus.
  useEffect(() => {
    if (active) void dispatch(handleGetRefleksi(classIdsOf(active)));
  }, [dispatch, active]);

  // The table beside the very meetings its rows were built from, so a row opens its own meeting.
  const copyOf = (): ShownTable<Meeting> | null =>
    entry.result?.dataTable
      ? {
          table: entry.result.dataTable,
          records: (recordsOf(entry.result.absensis) ?? []) as Meeting[],
        }
      : null;
  const [shown, setShown] = useState<ShownTable<Meeting>>(
    () => copyOf() ?? { table: [], records: [] },
  );
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    const next = copyOf();
    if (next) setShown(next);
  }
  const table = useMemo(
    () => relabel(relabel(shown.table, 'Tanggal', t('common.tanggal')), 'Kelas', t('common.kelas')),
    [shown, t],
  );

  const openMeeting = (index: number) => {
    const meeting = shown.records[index];
    if (meeting) openMemberRoute(navigation, role, 'DetailRefleksiPertemuanScreen', meeting);
  };

  return (
    <>
      <SmallHeaderNavigation title={t('home.jurnal')}>
        <View style={styles.body} testID="refleksi-pertemuan-screen">
          <InfoKelasCard role={role} />
          <View style={styles.table}>
            <TableV2
              dataTable={table}
              setDataTable={keepTable}
              onSelect={noSelection}
              onPressBody={openMeeting}
            />
          </View>
        </View>
      </SmallHeaderNavigation>
      <LoadingIndicator show={entry.isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  table: { flex: 1, marginTop: vScaled(10) },
});
