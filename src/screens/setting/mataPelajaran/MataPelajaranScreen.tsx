import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { vScaled } from '../../../app/scale';
import { ActionSheet, type ActionSheetRef } from '../../../components/ActionSheet/ActionSheet';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Fab } from '../../../components/Fab/Fab';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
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
import {
  openSettingRoute,
  successText,
  successTitle,
  translatedHeaders,
  useCloseWhileOpen,
  useShownTable,
} from '../settingScreenKit';

const subjectsOf = (result: GetMataPelajaranResult) =>
  (recordsOf(result.bidangstudis) ?? []) as MataPelajaran[];

const keepTable = () => undefined;
const noSelection = () => undefined;

/** The subjects of the active class's school, with a row menu to edit or delete one. */
export function MataPelajaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const getEntry = useStoreSelector((state) => selectMataPelajaran(state).getMataPelajaran);
  const hapusEntry = useStoreSelector((state) => selectMataPelajaran(state).hapusMataPelajaran);

  const listArg = useMemo(
    () => (active ? { instansipendidikan_id: active.instansipendidikan_id } : undefined),
    [active],
  );

  // On every focus, and again when the active class changes while focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(handleGetMataPelajaran(listArg));
    }, [dispatch, listArg]),
  );

  const { shown, pressed, press, forget } = useShownTable(getEntry, subjectsOf);
  const table = useMemo(() => translatedHeaders(shown?.table ?? [], 'atur', t), [shown, t]);

  const hapusLoading = useRef(hapusEntry.isLoading);
  useEffect(() => {
    hapusLoading.current = hapusEntry.isLoading;
  }, [hapusEntry.isLoading]);

  const sheet = useRef<ActionSheetRef>(null);

  const pressRow = useCallback(
    (index: number) => {
      press(index);
      sheet.current?.show();
    },
    [press],
  );

  const edit = useCallback(() => {
    sheet.current?.hide();
    if (!pressed || textOf(pressed.nama_bidangstudi) === '') return;
    openSettingRoute(navigation, 'EditMataPelajaranScreen', pressed);
  }, [navigation, pressed]);

  const remove = useCallback(() => {
    // The answer acts on the row pressed now, whatever happens before it is given.
    const record = pressed;
    showAlert({
      title: `${t('common.hapus')} ${t('atur.matapelajaran')}`,
      message: t('matapelajaran.apakahandayakininginmengapusmatapelajaran'),
      actions: [
        { text: t('common.batal'), style: 'cancel' },
        {
          text: t('common.yakin'),
          onPress: () => {
            if (!record || hapusLoading.current) return;
            void dispatch(handleHapusMataPelajaran({ bidangstudis_id: [record.bidangstudi_id] }));
          },
        },
      ],
    });
    sheet.current?.hide();
  }, [dispatch, pressed, t]);

  const deleted = hapusEntry.result?.status === 'berhasil';
  const closeDialog = useCloseWhileOpen(
    deleted,
    useCallback(() => {
      dispatch(hapusMataPelajaranEntry.clearState());
      void dispatch(handleGetMataPelajaran(listArg));
    }, [dispatch, listArg]),
  );

  return (
    <>
      <SmallHeaderNavigation title={t('atur.matapelajaran')}>
        <View style={styles.body}>
          <TableV2
            dataTable={table}
            setDataTable={keepTable}
            onSelect={noSelection}
            onPressBody={pressRow}
          />
        </View>
      </SmallHeaderNavigation>
      <Fab show onPressMain={() => openSettingRoute(navigation, 'TambahMataPelajaranScreen')} />
      <ActionSheet
        ref={sheet}
        onClose={forget}
        options={[
          { title: t('common.ubah'), onPress: edit },
          { title: t('common.hapus'), onPress: remove },
        ]}
      />
      <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
      <CustomAlert
        open={deleted}
        close={closeDialog}
        iconType="success-1"
        title={successTitle(hapusEntry.result?.judul)}
        subtitle={successText(
          hapusEntry.result?.pesan,
          'matapelajaran.matapelajaranberhasildihapus',
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
