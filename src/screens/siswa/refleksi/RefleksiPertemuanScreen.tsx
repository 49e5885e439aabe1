import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TABLE_SIDE_MARGIN } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { recordsOf } from '../../../state/setting/listHelpers';
import { classListKey } from '../../../state/siswa/areaHelpers';
import { handleGetRefleksi } from '../../../state/siswa/refleksi/refleksiOperations';
import { classIdsOf } from '../../shared/recordIds';
import { relabel, type ShownTable } from '../../shared/shownTable';
import { useFollowClassCard } from '../../shared/useFollowClassCard';
import { openMemberRoute, useMemberRole, useMemberState } from '../siswaFeatureKit';

type Meeting = Record<string, unknown>;

const NO_MEETINGS: ShownTable<Meeting> = { table: [], records: [] };

/** The table beside the very meetings its rows were built from, so a row opens its own meeting. */
function shownMeetingsOf(
  result: { dataTable?: DataTable; absensis?: unknown } | null,
): ShownTable<Meeting> | null {
  return result?.dataTable
    ? { table: result.dataTable, records: (recordsOf(result.absensis) ?? []) as Meeting[] }
    : null;
}

/** The meetings of the active class; each opens its journal and the student's reflection. */
export function RefleksiPertemuanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const role = useMemberRole();
  const active = useStoreSelector(activeClassOf);
  const entry = useMemberState((branch) => branch.refleksi.getRefleksi);

  // When shown and whenever the class on the card changes (for a parent, the
  // child). Only the meetings of that class show and open: after a class
  // change, until its list has come, and after a failed load, none.
  const answer = useFollowClassCard({
    entry,
    askedFor: active ? classListKey(active) : null,
    ask: () => {
      if (active) void dispatch(handleGetRefleksi(classIdsOf(active)));
    },
  });
  const shown = useMemo(() => shownMeetingsOf(answer) ?? NO_MEETINGS, [answer]);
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
            <ReadOnlyTable
              dataTable={table}
              onPressBody={openMeeting}
              tableStyle={TABLE_SIDE_MARGIN}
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
