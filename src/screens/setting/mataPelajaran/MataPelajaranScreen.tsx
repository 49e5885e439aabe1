import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { resultFor } from '../../../app/store/requestOperation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import {
  hapusMataPelajaranEntry,
  selectMataPelajaran,
  type GetMataPelajaranResult,
  type MataPelajaran,
} from '../../../state/setting/mataPelajaran/mataPelajaranEntries';
import {
  handleGetMataPelajaran,
  handleHapusMataPelajaran,
} from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { useOpenSettingRoute } from '../settingNavigation';
import { SettingTablePage, useFocusReload } from '../settingPages';
import {
  useSuccessDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';
import { translatedHeaders, useShownTable } from '../settingScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const subjectsOf = (result: GetMataPelajaranResult) =>
  (recordsOf(result.bidangstudis) ?? []) as MataPelajaran[];

/** The subjects of the active class's school, with a row menu to edit or delete one. */
export function MataPelajaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const open = useOpenSettingRoute();
  const active = useStoreSelector(activeClassOf);
  const getEntry = useStoreSelector((state) => selectMataPelajaran(state).getMataPelajaran);
  const hapusEntry = useStoreSelector((state) => selectMataPelajaran(state).hapusMataPelajaran);
  const fallbackTitle = useSuccessFallbackTitle();

  const listArg = useMemo(
    () => (active ? { instansipendidikan_id: active.instansipendidikan_id } : undefined),
    [active],
  );

  // On every focus, and again when the active class changes while focused.
  const load = useCallback(
    () => void dispatch(handleGetMataPelajaran(listArg)),
    [dispatch, listArg],
  );
  useFocusReload(load);

  // The entry also holds the subjects other forms ask for another school: only
  // the answer for the active class's school shows here, never another's.
  const school = listArg?.instansipendidikan_id ?? null;
  const rows = useShownTable(getEntry, subjectsOf, (entry) => resultFor(entry, school));
  const table = useMemo(
    () => (rows.shown ? translatedHeaders(rows.shown.table, 'atur', t) : null),
    [rows.shown, t],
  );

  // Only a deletion sent on this visit of the list opens its dialog.
  const success = useSuccessDialog(
    useVisitAnswer((state) => selectMataPelajaran(state).hapusMataPelajaran),
    {
      clear: hapusMataPelajaranEntry.clearState,
      title: fallbackTitle,
      subtitle: t('matapelajaran.matapelajaranberhasildihapus'),
    },
    load,
  );

  return (
    <SettingTablePage<MataPelajaran>
      title={t('atur.matapelajaran')}
      table={table}
      rows={rows}
      loading={getEntry.isLoading || hapusEntry.isLoading}
      deleting={hapusEntry.isLoading}
      onAdd={() => open('TambahMataPelajaranScreen')}
      onEdit={(record) => {
        if (textOf(record.nama_bidangstudi) !== '') open('EditMataPelajaranScreen', record);
      }}
      onDelete={(record) =>
        void dispatch(handleHapusMataPelajaran({ bidangstudis_id: [record.bidangstudi_id] }))
      }
      deleteTitle={`${t('common.hapus')} ${t('atur.matapelajaran')}`}
      deleteMessage={t('matapelajaran.apakahandayakininginmengapusmatapelajaran')}
      success={success}
    />
  );
}
