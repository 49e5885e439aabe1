/*
 * Lists the attendance labels and starts their add, edit and delete. The load runs through
 * useFocusReload and fills the get entry, which becomes the table; a deletion writes its own
 * entry, whose answer opens the dialog. The same load callback is handed to that dialog, so the
 * list is fetched again after a deletion. Add and edit only open other routes.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { EmptyBigIcon } from '../../../components/EmptyBigIcon/EmptyBigIcon';
import {
  hapusKeteranganAbsensiEntry,
  selectKeteranganAbsensi,
  type GetKeteranganAbsensiResult,
  type KeteranganAbsensi,
} from '../../../state/setting/keteranganAbsensi/keteranganAbsensiEntries';
import {
  handleGetKeteranganAbsensi,
  handleHapusKeteranganAbsensi,
} from '../../../state/setting/keteranganAbsensi/keteranganAbsensiOperations';
import { useOpenSettingRoute } from '../settingNavigation';
import { SettingTablePage, useFocusReload } from '../settingPages';
import {
  useSuccessDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';
import { translatedHeaders, useShownTable } from '../settingScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const EMPTY_PICTURE = require('../../../assets/icons/bird-letsgo-transparent.png');

/**
 * An answer without the list counts as no labels.
 */
const labelsOf = (result: GetKeteranganAbsensiResult) => result.keteranganabsensis ?? [];

/** The teacher's attendance labels, with a row menu to edit or delete one. */
export function KeteranganAbsensiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const open = useOpenSettingRoute();
  const getEntry = useStoreSelector((state) => selectKeteranganAbsensi(state).getKeteranganAbsensi);
  // Read here for the loading flags alone; the dialog below follows the same entry through
  // useVisitAnswer.
  const hapusEntry = useStoreSelector(
    (state) => selectKeteranganAbsensi(state).hapusKeteranganAbsensi,
  );
  const fallbackTitle = useSuccessFallbackTitle();

  // Keeps one identity while dispatch stays the same, so the focus hook is not handed a new
  // function on each render.
  const load = useCallback(() => void dispatch(handleGetKeteranganAbsensi()), [dispatch]);
  useFocusReload(load);

  const rows = useShownTable(getEntry, labelsOf);
  // Stays null until there is something to show. Headers are translated again only when the shown
  // rows or the language function change.
  const table = useMemo(
    () => (rows.shown ? translatedHeaders(rows.shown.table, 'keteranganabsensi', t) : null),
    [rows.shown, t],
  );

  // A label such as 'Dispensasi' with the abbreviation '' opens nothing. Deleting has no such
  // check, so an incomplete label can still be removed. The test is against '' exactly.
  const edit = (record: KeteranganAbsensi) => {
    if (record.jenis === '' || record.singkatan === '') return;
    open('EditKeteranganAbsensiScreen', {
      keteranganabsensi_id: record.keteranganabsensi_id,
      jenis: record.jenis,
      singkatan: record.singkatan,
    });
  };

  // Only a deletion sent on this visit of the list opens its dialog.
  const success = useSuccessDialog(
    useVisitAnswer((state) => selectKeteranganAbsensi(state).hapusKeteranganAbsensi),
    {
      clear: hapusKeteranganAbsensiEntry.clearState,
      title: fallbackTitle,
      subtitle: t('keteranganabsensi.keteranganabsensiberhasildihapus'),
    },
    load,
  );

  // The loading flag covers both the list request and a deletion, while deleting follows the
  // deletion alone. The delete operation takes a list of ids, so one row goes out as a list of
  // one.
  return (
    <SettingTablePage<KeteranganAbsensi>
      title={t('atur.keteranganabsensi')}
      table={table}
      empty={<EmptyBigIcon source={EMPTY_PICTURE} testID="table-empty-picture" />}
      rows={rows}
      loading={getEntry.isLoading || hapusEntry.isLoading}
      deleting={hapusEntry.isLoading}
      onAdd={() => open('TambahKeteranganAbsensiScreen')}
      onEdit={edit}
      onDelete={(record) =>
        void dispatch(
          handleHapusKeteranganAbsensi({ keteranganabsensis_id: [record.keteranganabsensi_id] }),
        )
      }
      deleteTitle={`${t('common.hapus')} ${t('atur.keteranganabsensi')}`}
      deleteMessage={t('keteranganabsensi.apakahandayakininginmengapusketeranganabsensi')}
      success={success}
    />
  );
}
