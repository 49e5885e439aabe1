/*
 * Loads the journal of one meeting, lays it out in labelled rows and gives a student an editor for
 * the reflection. The meeting id from the route params steers the flow: focus dispatches the load,
 * the store entry receives it, and `resultFor` picks the result that belongs to that id. The rows
 * read from that result, and the form state is filled from it during render. This form state lives
 * in the screen, while the editor changes it through `setForms` and calls `submit`. After a
 * successful save the editor dispatches the load again, so the stored text comes back by the same
 * path.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { isHttpUrl, openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { HomeSiswaStackParamList } from '../../../app/navigation/types';
import { scaled, vScaled } from '../../../app/scale';
import type { FormField } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { resultFor } from '../../../app/store/requestOperation';
import { textOf } from '../../../state/setting/listHelpers';
import {
  handleGetRefleksiDetail,
  handleSimpanRefleksi,
} from '../../../state/siswa/refleksi/refleksiOperations';
import { idOf } from '../../shared/recordIds';
import { useMemberRole, useMemberState } from '../siswaFeatureKit';
import { EditRefleksiSiswa } from './EditRefleksiSiswa';

const EDIT_ICON = require('../../../assets/icons/change.png');

type Fields = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty record, so later property reads give undefined
 * instead of throwing while no journal is there.
 */
const asRecord = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

/**
 * The test is made on the text, not on the raw value, so a null note and an empty one both end as
 * "-".
 */
const orDash = (value: unknown): string => {
  const text = textOf(value);
  return text === '' ? '-' : text;
};

/** "-" without hours, the first hour alone without a last one, else "first - last". */
export function jamText(jamKe: unknown, jamSampai: unknown): string {
  // A missing hour stays null here, apart from an hour whose text is empty, because the choice of
  // format below depends on whether a last hour was given at all.
  const ke = jamKe === null || jamKe === undefined ? null : textOf(jamKe);
  const sampai = jamSampai === null || jamSampai === undefined ? null : textOf(jamSampai);
  if (ke === null && sampai === null) return '-';
  // With 1 and 3 this gives "1 - 3"; with 1 and null, `sampai` is null and the result is "1".
  const text = sampai === null ? (ke ?? '') : `${ke ?? ''} - ${sampai}`;
  return text === '' ? '-' : text;
}

/**
 * Builds the whole form, a single field at index 0. The code that reads the typed text relies on
 * that position through `forms[0]`.
 */
const reflectionField = (value: string): FormField[] => [
  { type: 'multiline-input', label: '', placeholderTextInput: '', selectedValue: value },
];

/**
 * React Native accepts bare strings only inside a Text, so string children are wrapped here; other
 * nodes, such as the attendance counts, are placed as they are.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </View>
    </View>
  );
}

/**
 * One meeting's teaching journal with the student's reflection. Only the
 * student writes it; a parent reads it.
 */
export function DetailRefleksiPertemuanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { params } =
    useRoute<RouteProp<HomeSiswaStackParamList, 'DetailRefleksiPertemuanScreen'>>();
  // The fallback lets the screen render without params, and this same record goes to the editor,
  // which takes the meeting id from it again.
  const detailJurnal = (params ?? {}) as Fields;
  const absensiId = idOf(detailJurnal.absensi_id);
  const entry = useMemberState((branch) => branch.refleksi.getRefleksiDetail);
  // Only the journal loaded for this meeting is shown, prefilled or written
  // over: while it loads, or when its load failed, the sheet shows nothing of
  // the meeting opened before.
  const answer = resultFor(entry, absensiId);
  const writes = useMemberRole() === 'Siswa';

  // The field starts empty and gets its text from the first loaded answer, in the render-time
  // block below.
  const [forms, setForms] = useState<FormField[]>(() => reflectionField(''));
  const [show, setShow] = useState(false);

  // The effect runs on focus and again when its callback changes while focused. `useCallback`
  // therefore matters: a new function at each render would dispatch again after every store
  // update, while a changed `absensiId` is meant to start a new load.
  useFocusEffect(
    useCallback(() => {
      void dispatch(handleGetRefleksiDetail({ absensi_id: absensiId }));
    }, [dispatch, absensiId]),
  );

  // The field follows this meeting's stored reflection, but never throws away
  // what the student typed and has not saved because the journal loaded
  // again (the sheet reloads on every focus, e.g. after the class photo),
  // whether the editor is open or was closed. `base` is the stored text the
  // field was last set from, for the meeting it belongs to.
  const [base, setBase] = useState<{ absensiId: unknown; text: string } | null>(null);
  // The answer that was last compared with the field. It is matched by identity, so a reload that
  // brings a new object with equal content is still looked at once.
  const [seenAnswer, setSeenAnswer] = useState<unknown>(null);
  // State is set during render so the field is adjusted before the children are drawn with the old
  // text. The guard, and recording the answer first, are what stop this from rendering forever.
  if (seenAnswer !== answer) {
    setSeenAnswer(answer);
    // An answer without a journal changes neither the field nor `base`, so a draft outlasts the
    // gap while the same meeting loads again.
    const stored = answer?.absensi;
    if (stored) {
      const storedText = textOf(stored.siswa_refleksi);
      const typed = forms[0]?.selectedValue ?? '';
      // Text typed for another meeting is never carried over to this one.
      const untouched = base === null || base.absensiId !== absensiId || typed === base.text;
      // With `base.text` "Versi 1" and the field still "Versi 1", a reload giving "Versi 2"
      // replaces it. With "Tersimpan" as base and "Draf" typed, a reload of "Tersimpan" leaves the
      // draft. The second condition covers a finished save: the typed text now equals the stored
      // one, so `base` moves up to it and the field counts as untouched again.
      if (untouched || typed === storedText) {
        setBase({ absensiId, text: storedText });
        setForms(reflectionField(storedText));
      }
    }
  }
  // Keeps the edit button disabled until the stored reflection has reached the field, so writing
  // does not begin over text not yet shown.
  const loaded = !!answer?.absensi;

  const jurnal = asRecord(answer?.absensi);
  const labels = (Array.isArray(answer?.keterangans) ? answer.keterangans : []).map(asRecord);
  const notes = asRecord(jurnal.jurnal_keterangans);
  const foto = textOf(jurnal.jurnal_foto);

  // The counts keep the order of the journal's own entries, and a kind without a label is dropped.
  // Given Hadir 20, Lain 3 and Sakit 1 with labels H and S for Hadir and Sakit, the row shows H 20
  // and S 1.
  const counts = Object.entries(asRecord(jurnal.absensi)).flatMap(([jenis, count]) => {
    const label = labels.find((item) => item.jenis === jenis);
    return label ? [{ jenis, singkatan: textOf(label.singkatan), count: textOf(count) }] : [];
  });

  // Opening the viewer takes focus from this screen, so coming back triggers another load; the
  // draft rules above keep typed text through it.
  const openFoto = () => {
    void openAttachment(foto, (uri) => navigation.navigate('ViewFullImageScreen', { uri }));
  };

  const submit = () => {
    const refleksi = forms[0]?.selectedValue ?? '';
    // Only a truly empty text is refused. Two blanks pass and are sent as typed, since nothing is
    // trimmed.
    if (refleksi === '') {
      showAlert({ title: t('jurnal.refleksisiswa'), message: t('common.semuainputharusdiisi') });
      return;
    }
    // The editor is not closed here: it stays open during the request and closes from its own
    // success dialog, so a failed save leaves the text in place.
    void dispatch(handleSimpanRefleksi({ absensi_id: absensiId, refleksi }));
  };
  // Kept stable because the editor lists it as a dependency of its own memoised callback.
  const close = useCallback(() => setShow(false), []);

  return (
    <View style={styles.sheet} testID="detail-refleksi-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        <Text style={styles.title}>{t('jurnal.detailjurnal')}</Text>
        {isHttpUrl(foto) && (
          <Pressable onPress={openFoto} testID="jurnal-foto">
            <Image source={{ uri: foto }} style={styles.foto} />
          </Pressable>
        )}
        <Row label={t('common.tanggal')}>{textOf(jurnal.tanggal)}</Row>
        <Row label={t('instansipendidikan.instansi')}>{textOf(jurnal.nama_instansipendidikan)}</Row>
        <Row label={t('common.tahunajaran')}>{textOf(jurnal.nama_tahunajaran)}</Row>
        <Row label={t('common.kelas')}>{textOf(jurnal.nama_kelas)}</Row>
        <Row label={t('absensi.absensi')}>
          <View style={styles.counts}>
            {counts.map((item) => (
              <View key={item.jenis} style={styles.count}>
                <Text style={styles.text}>{item.singkatan}</Text>
                <Text style={styles.text}>{item.count}</Text>
              </View>
            ))}
          </View>
        </Row>
        <Row label={t('form.jamke')}>{jamText(jurnal.jurnal_jam_ke, jurnal.jurnal_jam_sampai)}</Row>
        <Row label={t('jurnal.bahasan')}>{orDash(jurnal.jurnal_materi)}</Row>
        <Row label={t('jurnal.keterangantambahan1')}>{orDash(notes.keterangan1)}</Row>
        <Row label={t('jurnal.keterangantambahan2')}>{orDash(notes.keterangan2)}</Row>
        <Row label={t('jurnal.keterangantambahan3')}>{orDash(notes.keterangan3)}</Row>

        <View style={styles.sectionHead}>
          <Text style={styles.title}>{t('jurnal.refleksisiswa')}</Text>
          {writes && (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !loaded }}
              disabled={!loaded}
              onPress={() => setShow(true)}
              style={styles.edit}
              testID="berikan-refleksi"
            >
              <Image source={EDIT_ICON} style={styles.icon} />
              <Text style={styles.text}>{t('jurnal.berikanrefleksi')}</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.text} testID="siswa-refleksi">
          {textOf(jurnal.siswa_refleksi)}
        </Text>
      </ScrollView>
      {writes && (
        <EditRefleksiSiswa
          forms={forms}
          setForms={setForms}
          show={show}
          close={close}
          onSubmit={submit}
          detailJurnal={detailJurnal}
        />
      )}
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
}

/**
 * `label` and `value` share a row as 0.45 to 0.55, so the values line up in one column whatever
 * the length of the labels.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'white' },
  content: { padding: scaled(16), paddingBottom: vScaled(60) },
  handle: {
    alignSelf: 'center',
    width: scaled(50),
    height: 5,
    borderRadius: 3,
    backgroundColor: '#D2D2D2',
    marginBottom: vScaled(12),
  },
  title: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.BOLD, marginBottom: vScaled(8) },
  foto: { width: '100%', aspectRatio: 4 / 3, resizeMode: 'cover', marginBottom: vScaled(10) },
  row: { flexDirection: 'row', marginBottom: vScaled(8) },
  label: { flex: 0.45, fontSize: FONT_SIZE.$14, color: '#555555' },
  value: { flex: 0.55 },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  counts: { flexDirection: 'row', flexWrap: 'wrap' },
  count: { alignItems: 'center', marginRight: scaled(12) },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: vScaled(16),
  },
  edit: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaled(16), height: scaled(16), resizeMode: 'contain', marginRight: 6 },
});
