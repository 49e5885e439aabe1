/*
 * Lists the classes of a student or parent and makes the picked one active. The role decides which
 * part of the store holds the list and whether it is requested. The pick starts as the active
 * class and stays in local state until saving dispatches its ids and closes the dialog; without a
 * pick an alert is shown instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { useGetRoleUser, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { scaled } from '../../app/scale';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import { SubmitButton } from '../../components/Form/SubmitButton';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import { handleSetKelasAktif } from '../../state/kelasAktif/kelasAktifOperations';
import { handleGetKelas } from '../../state/siswa/kelas/kelasOperations';
import { copyOfRole } from '../../state/siswa/roleCopy';
import { GantiKelasFrame } from './GantiKelasFrame';
import { alertNoClassChosen } from './noClassChosen';

type ClassRecord = Partial<KelasAktif> & Record<string, unknown>;

/**
 * Missing values and objects become empty text, so a row without a teacher's name shows the label
 * alone and not "undefined". A number such as 7 becomes '7'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A student or parent picks one of their own classes as the active one. */
export function GantiKelasSiswaScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const role = useGetRoleUser();
  const copy = copyOfRole(role);
  // `copy` names the part of the state kept for this role, so the selector follows a change of
  // role.
  const entry = useStoreSelector((state) => state[copy].kelas.getKelas);
  const active = useStoreSelector((state) => state.kelasAktif.getKelasAktif.result?.data ?? null);
  // The active class is only the starting value: later changes in the store do not move the mark.
  // Null leaves every row unmarked.
  const [chosen, setChosen] = useState<ClassRecord | null>(active);

  // Other roles send no request from here.
  useEffect(() => {
    if (role === 'Siswa' || role === 'Orang Tua') void dispatch(handleGetKelas());
  }, [role, dispatch]);

  // Before the first answer, or if the result holds no array, the list is empty and the dialog
  // still shows its title and button.
  const kelass = Array.isArray(entry.result?.kelass) ? (entry.result.kelass as ClassRecord[]) : [];
  const close = () => navigation.goBack();

  // All three ids come from one record. As `chosen` may start as the active class, saving before
  // the list arrives sends that class again.
  const save = () => {
    if (!chosen) {
      alertNoClassChosen(close);
      return;
    }
    void dispatch(
      handleSetKelasAktif({
        instansipendidikan_id: chosen.instansipendidikan_id as string,
        tahunajaran_id: chosen.tahunajaran_id as string,
        kelas_id: chosen.kelas_id as string,
      }),
    );
    close();
  };

  return (
    <GantiKelasFrame title={t('gantikelas.gantikelas')} onClose={close} loading={entry.isLoading}>
      {kelass.map((kelas, index) => {
        // Compared as strings, so an id of 7 from one source matches '7' from another.
        const checked = chosen !== null && String(chosen.kelas_id) === String(kelas.kelas_id);
        // The index keeps keys distinct when ids repeat or are missing: class 7 in the first row
        // gives '7-0'. The tap handler sits on the checkbox, so the text beside it does not
        // select.
        return (
          <View key={`${text(kelas.kelas_id)}-${index}`} style={styles.row}>
            <CheckBox
              rounded
              showCheckIcon={false}
              checked={checked}
              onPress={() => setChosen(kelas)}
              testID={`ganti-kelas-pilih-${text(kelas.kelas_id)}`}
            />
            <View style={styles.lines}>
              <Text style={[styles.line, styles.bold]} numberOfLines={1}>
                {`${t('common.kelas')} ${text(kelas.nama_kelas)}`}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {text(kelas.nama_instansipendidikan)}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {`${t('common.tahunajaran')} ${text(kelas.nama_tahunajaran)}`}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {`${t('home.pengajar')} ${text(kelas.user_nama)}`}
              </Text>
            </View>
          </View>
        );
      })}
      <SubmitButton title={t('common.simpan')} onPress={save} />
    </GantiKelasFrame>
  );
}

/**
 * `lines` takes the width left by the checkbox, which gives the one-line texts a bound at which to
 * be cut off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaled(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6DCE3',
  },
  lines: { flex: 1, marginLeft: scaled(10) },
  line: { fontSize: FONT_SIZE.$14, color: '#333' },
  bold: { fontWeight: FONT_WEIGHT.MEDIUM },
});
