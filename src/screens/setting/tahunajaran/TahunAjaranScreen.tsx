import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { resultFor } from '../../../app/store/requestOperation';
import { textOf } from '../../../state/setting/listHelpers';
import {
  hapusTahunAjaranEntry,
  type TahunAjaran,
} from '../../../state/setting/tahunAjaran/tahunAjaranEntries';
import {
  handleGetTahunAjaran,
  handleHapusTahunAjaran,
  schoolFilter,
} from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { useOpenSettingRoute } from '../settingNavigation';
import { SettingListPage, useFocusReload, useShownRecords } from '../settingPages';
import {
  useSuccessDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';
import { TahunAjaranItem } from './TahunAjaranItem';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The school years of all the teacher's schools, with add, edit and delete. */
export function TahunAjaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const open = useOpenSettingRoute();
  const list = useStoreSelector((state) => state.setting.tahunAjaran.getTahunAjaran);
  const hapus = useStoreSelector((state) => state.setting.tahunAjaran.hapusTahunAjaran);
  // The entry also holds one school's years when a class form or the
  // change-class dialog asked: only the answer to this screen's own request
  // for all of them shows (until it comes, or after it failed, the list shown
  // before stays).
  const records = useShownRecords(resultFor(list, schoolFilter())?.tahunajarans);
  const fallbackTitle = useSuccessFallbackTitle();

  // Without a school: the years of every school.
  const load = useCallback(() => void dispatch(handleGetTahunAjaran()), [dispatch]);
  useFocusReload(load);

  // Only a deletion sent on this visit of the list opens its dialog.
  const success = useSuccessDialog(
    useVisitAnswer((state) => state.setting.tahunAjaran.hapusTahunAjaran),
    {
      clear: hapusTahunAjaranEntry.clearState,
      title: fallbackTitle,
      subtitle: t('tahunajaran.tahunajaranberhasildihapus'),
    },
    load,
  );

  return (
    <SettingListPage<TahunAjaran>
      testID="tahun-ajaran-screen"
      title={t('atur.tahunajaran')}
      records={records}
      keyOf={(record) => textOf(record.tahunajaran_id)}
      renderCard={(record, onPress) => <TahunAjaranItem record={record} onPress={onPress} />}
      estimatedItemSize={80}
      loading={list.isLoading || hapus.isLoading}
      onAdd={() => open('TambahTahunAjaranScreen')}
      onEdit={(record) => open('EditTahunAjaranScreen', record)}
      onDelete={(record) =>
        void dispatch(handleHapusTahunAjaran({ tahunAjaran_id: record.tahunajaran_id }))
      }
      deleteTitle={`${t('common.hapus')} ${t('atur.tahunajaran')}`}
      deleteMessage={t('tahunajaran.apakahandayakininginmengapustahunajaran')}
      success={success}
    />
  );
}
