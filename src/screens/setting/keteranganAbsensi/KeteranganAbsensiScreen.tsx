import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { vScaled } from '../../../app/scale';
import { ActionSheet, type ActionSheetRef } from '../../../components/ActionSheet/ActionSheet';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { EmptyBigIcon } from '../../../components/EmptyBigIcon/EmptyBigIcon';
import { Fab } from '../../../components/Fab/Fab';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import {
  hapusKeteranganAbsensiEntry,
  selectKeteranganAbsensi,
  type GetKeteranganAbsensiResult,
} from '../../../state/setting/keteranganAbsensi/keteranganAbsensiEntries';
import {
  handleGetKeteranganAbsensi,
  handleHapusKeteranganAbsensi,
} from '../../../state/setting/keteranganAbsensi/keteranganAbsensiOperations';
import {
  openSettingRoute,
  successText,
  successTitle,
  translatedHeaders,
  useCloseWhileOpen,
  useShownTable,
} from '../settingScreenKit';

const EMPTY_PICTURE = require('../../../assets/icons/bird-letsgo-transparent.png');

const labelsOf = (result: GetKeteranganAbsensiResult) => result.keteranganabsensis ?? [];

const keepTable = () => undefined;
const noSelection = () => undefined;

/** The teacher's attendance labels, with a row menu to edit or delete one. */
export function KeteranganAbsensiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const getEntry = useStoreSelector((state) => selectKeteranganAbsensi(state).getKeteranganAbsensi);
  const hapusEntry = useStoreSelector(
    (state) => selectKeteranganAbsensi(state).hapusKeteranganAbsensi,
  );

  useFocusEffect(
    useCallback(() => {
      void dispatch(handleGetKeteranganAbsensi());
    }, [dispatch]),
  );

  const { shown, pressed, press, forget } = useShownTable(getEntry, labelsOf);
  const table = useMemo(
    () => (shown ? translatedHeaders(shown.table, 'keteranganabsensi', t) : null),
    [shown, t],
  );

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
    if (!pressed || pressed.jenis === '' || pressed.singkatan === '') return;
    openSettingRoute(navigation, 'EditKeteranganAbsensiScreen', {
      keteranganabsensi_id: pressed.keteranganabsensi_id,
      jenis: pressed.jenis,
      singkatan: pressed.singkatan,
    });
  }, [navigation, pressed]);

  const remove = useCallback(() => {
    // The answer acts on the row pressed now, whatever happens before it is given.
    const record = pressed;
    showAlert({
      title: `${t('common.hapus')} ${t('atur.keteranganabsensi')}`,
      message: t('keteranganabsensi.apakahandayakininginmengapusketeranganabsensi'),
      actions: [
        { text: t('common.batal'), style: 'cancel' },
        {
          text: t('common.yakin'),
          onPress: () => {
            if (!record || hapusLoading.current) return;
            void dispatch(
              handleHapusKeteranganAbsensi({
                keteranganabsensis_id: [record.keteranganabsensi_id],
              }),
            );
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
      dispatch(hapusKeteranganAbsensiEntry.clearState());
      void dispatch(handleGetKeteranganAbsensi());
    }, [dispatch]),
  );

  return (
    <>
      <SmallHeaderNavigation title={t('atur.keteranganabsensi')}>
        <View style={styles.body}>
          {table ? (
            <TableV2
              dataTable={table}
              setDataTable={keepTable}
              onSelect={noSelection}
              onPressBody={pressRow}
            />
          ) : (
            <EmptyBigIcon source={EMPTY_PICTURE} testID="table-empty-picture" />
          )}
        </View>
      </SmallHeaderNavigation>
      <Fab show onPressMain={() => openSettingRoute(navigation, 'TambahKeteranganAbsensiScreen')} />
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
          'keteranganabsensi.keteranganabsensiberhasildihapus',
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
