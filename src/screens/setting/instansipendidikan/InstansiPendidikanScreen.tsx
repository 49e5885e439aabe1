/*
 * Connects the school list in the store to the shared list page. Gaining focus dispatches the list
 * request, and the records read from its answer become cards; a pressed card leads to edit or
 * delete, while add opens the empty form. Closing the dialog of a successful deletion runs the
 * same load as focus does, so the list is fetched anew.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import {
  hapusInstansiPendidikanEntry,
  type InstansiPendidikan,
} from '../../../state/setting/instansiPendidikan/instansiPendidikanEntries';
import {
  handleGetInstansiPendidikan,
  handleHapusInstansiPendidikan,
} from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { SettingListPage, useFocusReload, useShownRecords } from '../settingPages';
import {
  useSuccessDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';
import { useOpenSettingRoute } from '../settingNavigation';
import { InstansiPendidikanItem } from './InstansiPendidikanItem';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The teacher's schools, with add, edit and delete. */
export function InstansiPendidikanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const open = useOpenSettingRoute();
  const list = useStoreSelector((state) => state.setting.instansiPendidikan.getInstansiPendidikan);
  // Read here for its loading flag; the dialog gets the deletion's answer through useVisitAnswer
  // below.
  const hapus = useStoreSelector(
    (state) => state.setting.instansiPendidikan.hapusInstansiPendidikan,
  );
  // An answer without instansipendidikans gives undefined here, and the cards shown before then
  // stay.
  const records = useShownRecords(list.result?.instansipendidikans);
  const fallbackTitle = useSuccessFallbackTitle();

  // Keeps one identity while dispatch is unchanged, for the two hooks that receive it. The promise
  // is dropped because the outcome is read from the store.
  const load = useCallback(() => void dispatch(handleGetInstansiPendidikan()), [dispatch]);
  useFocusReload(load);

  // Only a deletion sent on this visit of the list opens its dialog.
  const success = useSuccessDialog(
    useVisitAnswer((state) => state.setting.instansiPendidikan.hapusInstansiPendidikan),
    {
      clear: hapusInstansiPendidikanEntry.clearState,
      title: fallbackTitle,
      subtitle: t('instansipendidikan.instansipendidikanberhasildihapus'),
    },
    load,
  );

  // The page counts as loading during a deletion as well as during the list request. Edit hands
  // over the whole record, which becomes the route params of the edit form, while delete passes on
  // the id alone.
  return (
    <SettingListPage<InstansiPendidikan>
      testID="instansi-pendidikan-screen"
      title={t('atur.instansipendidikan')}
      records={records}
      keyOf={(record) => textOf(record.instansipendidikan_id)}
      renderCard={(record, onPress) => <InstansiPendidikanItem record={record} onPress={onPress} />}
      estimatedItemSize={90}
      loading={list.isLoading || hapus.isLoading}
      onAdd={() => open('TambahInstansiPendidikanScreen')}
      onEdit={(record) => open('EditInstansiPendidikanScreen', record)}
      onDelete={(record) =>
        void dispatch(
          handleHapusInstansiPendidikan({ instansipendidikan_id: record.instansipendidikan_id }),
        )
      }
      deleteTitle={`${t('common.hapus')} ${t('atur.instansipendidikan')}`}
      deleteMessage={t('instansipendidikan.apakahandayakininginmengapusinstansipendidikan')}
      success={success}
    />
  );
}
