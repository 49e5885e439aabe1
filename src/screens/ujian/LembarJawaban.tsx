import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoolButton } from '../../components/CoolButton/CoolButton';
import { CustomFlashList } from '../../components/CustomFlashList/CustomFlashList';
import {
  buildListJawaban,
  withJawaban,
  withJawabanUraian,
  withTipe,
  type ItemJawaban,
  type ModeUraian,
} from './lembarJawaban';
import { LembarJawabanItem } from './LembarJawabanItem';

export type SetListJawaban = (
  next: ItemJawaban[] | ((current: ItemJawaban[]) => ItemJawaban[]),
) => void;

export interface LembarJawabanProps {
  dataUjian: { kuncijawaban?: unknown };
  listJawaban: ItemJawaban[];
  setListJawaban: SetListJawaban;
  selesaikanUjian: () => void;
  handleSetJawabanToStorage: (list: ItemJawaban[]) => void;
  setIsOpenPhotoPicker: (open: boolean) => void;
}

/** The answer sheet: one field per question, each change saved on the phone at once. */
export function LembarJawaban({
  dataUjian,
  listJawaban,
  setListJawaban,
  selesaikanUjian,
  handleSetJawabanToStorage,
  setIsOpenPhotoPicker,
}: LembarJawabanProps) {
  const { t } = useTranslation();
  const kunci = dataUjian.kuncijawaban;

  // An empty sheet is built from the key; a restored one is used as it is.
  useEffect(() => {
    if (listJawaban.length > 0) return;
    const built = buildListJawaban(kunci);
    if (built.length > 0) setListJawaban(built);
  }, [kunci, listJawaban.length, setListJawaban]);

  const change = useCallback(
    (update: (current: ItemJawaban[]) => ItemJawaban[]) => {
      setListJawaban((current) => {
        const next = update(current);
        handleSetJawabanToStorage(next);
        return next;
      });
    },
    [handleSetJawabanToStorage, setListJawaban],
  );

  const handleJawab = useCallback(
    (index: number, jawaban: string) => change((list) => withJawaban(list, index, jawaban)),
    [change],
  );
  const handleJawabUraian = useCallback(
    (index: number, jawaban: string, mode: ModeUraian) =>
      change((list) => withJawabanUraian(list, index, jawaban, mode)),
    [change],
  );
  const handleCheckBoxModeUraian = useCallback(
    (index: number, tipe: string) => change((list) => withTipe(list, index, tipe)),
    [change],
  );

  return (
    <View style={styles.area}>
      <CustomFlashList
        data={listJawaban}
        renderItem={({ item, index }) => (
          <LembarJawabanItem
            item={item}
            index={index}
            handleJawab={handleJawab}
            handleJawabUraian={handleJawabUraian}
            handleCheckBoxModeUraian={handleCheckBoxModeUraian}
            setIsOpenPhotoPicker={setIsOpenPhotoPicker}
          />
        )}
        keyExtractor={(_item, index) => String(index)}
        ListEmptyComponent={<ActivityIndicator testID="lembar-jawaban-empty" />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.finish}>
        <CoolButton
          title={t('ujian.selesaikan')}
          onPress={selesaikanUjian}
          borderRadius={8}
          fontColor="white"
          size={{ width: '96%', height: 48 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 120 },
  finish: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
});
