import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import {
  classTopic,
  subscribeClassTopic,
  unsubscribeTopic,
} from '../../../app/notifications/topics';
import { resultFor } from '../../../app/store/requestOperation';
import { kelasListBody } from '../../../state/kelasAktif/kelasAktifOperations';
import { useKelasAktif } from '../../../state/kelasAktif/useKelasAktif';
import { hapusKelasEntry, type Kelas } from '../../../state/setting/kelas/kelasEntries';
import { handleGetKelas, handleHapusKelas } from '../../../state/setting/kelas/kelasOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { idOf } from '../formChoices';
import { useOpenSettingRoute } from '../settingNavigation';
import { SettingListPage, useFocusReload, useShownRecords } from '../settingPages';
import { useSuccessDialog } from '../../../components/SuccessDialog/useSuccessDialog';
import { KelasItem } from './KelasItem';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The teacher's classes, with their codes and invitations, add, edit and delete. */
export function KelasScreen() {
  useKelasAktif();
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const open = useOpenSettingRoute();
  const list = useStoreSelector((state) => state.setting.kelas.getKelas);
  const hapus = useStoreSelector((state) => state.setting.kelas.hapusKelas);
  // The entry is shared with the class pickers, which narrow it to a school or
  // a year: only the answer to this screen's whole list shows as the teacher's
  // classes (until it comes, or after it failed, the list shown before stays).
  const kelass = resultFor(list, kelasListBody())?.kelass;
  const records = useShownRecords(kelass);

  const load = useCallback(() => void dispatch(handleGetKelas()), [dispatch]);
  useFocusReload(load);

  // Every listed class's topic, again with every new answer. Keyed to the
  // answer rather than the loading flag, so a class unsubscribed at its
  // deletion is not subscribed again by the reload that follows it.
  useEffect(() => {
    for (const record of recordsOf(kelass) ?? []) {
      const id = idOf(record.kelas_id);
      if (id !== null) subscribeClassTopic(id);
    }
  }, [kelass]);

  const remove = (record: Kelas) => {
    void dispatch(handleHapusKelas({ kelas_id: record.kelas_id }));
    // At once, whatever becomes of the deletion.
    unsubscribeTopic(classTopic(record.kelas_id));
  };

  // Only a deletion sent on this visit of the list opens its dialog.
  const success = useSuccessDialog(
    useVisitAnswer((state) => state.setting.kelas.hapusKelas),
    { clear: hapusKelasEntry.clearState, title: '', subtitle: '' },
    load,
  );

  return (
    <SettingListPage<Kelas>
      testID="kelas-screen"
      title={t('atur.kelas')}
      records={records}
      keyOf={(record) => textOf(record.kelas_id)}
      renderCard={(record, onPress) => <KelasItem record={record} onPress={onPress} />}
      estimatedItemSize={150}
      loading={list.isLoading || hapus.isLoading}
      onAdd={() => open('TambahKelasScreen')}
      onEdit={(record) => open('EditKelasScreen', record)}
      onDelete={remove}
      deleteTitle={`${t('common.hapus')} ${t('atur.kelas')}`}
      deleteMessage={t('kelas.apakahandayakininginmengapuskelas')}
      success={success}
    />
  );
}
