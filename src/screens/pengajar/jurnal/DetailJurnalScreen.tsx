/*
 * Shows the journal of the meeting named by the route's absensi_id and leads on to its photo or to
 * the edit screen. Each time the screen gains focus the detail is requested again, so coming back
 * from editing asks for the current state. The stored answer passes two steps before it is drawn:
 * it must belong to this meeting, and an answer without a meeting does not displace the one
 * already shown. Until a first answer arrives, the rows are drawn with fallback values and the
 * loading indicator lies over them.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { isHttpUrl } from '../../../app/helpers/links';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { useResultFor } from '../../../app/store/useResultFor';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { scaled, vScaled } from '../../../app/scale';
import { CustomDropShadow } from '../../../components/CustomDropShadow/CustomDropShadow';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  refleksiStateOf,
  type GetRefleksiDetailResult,
  type RefleksiSiswa,
} from '../../../state/pengajar/refleksi/refleksiEntries';
import {
  handleGetRefleksiDetail,
  JURNAL_DATE_FORMAT,
  noteText,
} from '../../../state/pengajar/refleksi/refleksiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import {
  countColumns,
  CountsRow,
  InfoRow,
  lessonHoursText,
  orDash,
  useHeld,
} from './jurnalScreenKit';

const EDIT_ICON = require('../../../assets/icons/change.png');

/**
 * Defined once outside the component, so all reflection cards share the same object on every
 * render.
 */
const SHADOW = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
};

/**
 * Returns the whole answer if it carries a meeting, otherwise null. The separate null check is
 * needed because typeof null is also 'object': an answer of { absensi: null } gives null, just as
 * a missing answer does.
 */
const meetingHeld = (result: GetRefleksiDetailResult | null | undefined) =>
  result && typeof result.absensi === 'object' && result.absensi !== null ? result : null;

/** One meeting's journal as a sheet over the journal list. */
export function DetailJurnalScreen() {
  // i18n is taken along with t because the date formatter needs the language code itself.
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'DetailJurnalScreen'>>();
  // Stays undefined when the screen is opened without parameters, and then nothing is requested.
  // The cast does not check the value at run time.
  const absensiId = route.params?.absensi_id as Id | undefined;
  // Used for its loading flag only. What is drawn comes from the filtered answer below, so the raw
  // result should not be read from here.
  const entry = useStoreSelector((state) => refleksiStateOf(state).getRefleksiDetail);
  // Only an answer for the tapped meeting is shown (and edited); an answer
  // for it without a meeting keeps what it showed before.
  const loaded = useResultFor((state) => refleksiStateOf(state).getRefleksiDetail, absensiId);
  // Keeps the full answer and not just the meeting, because the counts row needs its keterangans
  // and the edit screen receives all of it.
  const shown = useHeld(meetingHeld(loaded), absensiId);
  // Null until a meeting has arrived, which is why the reads below use optional chaining.
  const meeting = shown?.absensi ?? null;

  // useFocusEffect runs again whenever it is given a new function. Without useCallback each render
  // would send a request, and each answer would cause another render.
  useFocusEffect(
    useCallback(() => {
      // Compares with undefined and not for truthiness, so an id of 0 would still be requested.
      if (absensiId !== undefined)
        void dispatch(handleGetRefleksiDetail({ absensi_id: absensiId }));
    }, [dispatch, absensiId]),
  );

  // Does nothing until a meeting is shown, although the button is visible from the start. The edit
  // screen gets a shallow copy: its top level is new, but nested objects such as absensi are still
  // the ones held here and must not be changed in place.
  const openEdit = () => {
    if (shown) openPengajarRoute(navigation, 'EditJurnalScreen', { ...shown });
  };

  // The photo block is drawn only if this text passes isHttpUrl. Otherwise the sheet goes straight
  // on to the date row.
  const foto = textOf(meeting?.jurnal_foto);
  // Falls back to an empty list, so a meeting without student reflections leaves just the
  // section's title. The cast is not a check, which is why each card reads its names and texts
  // through textOf.
  const siswaReflections = (recordsOf(meeting?.refleksis_siswa) ?? []) as RefleksiSiswa[];

  // School, year and class names come from the meeting itself, not from the class that is active
  // now. The extra notes are read by key but captioned by position: keterangan1 has index 0 and
  // takes the caption 'jurnal.keterangantambahan1'. Renaming or reordering the keys therefore
  // shifts the captions. Lesson hours are computed only once there is a meeting, since
  // lessonHoursText is given the object itself, and show '-' before that.
  return (
    <View style={styles.sheet} testID="detail-jurnal-screen">
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('jurnal.detailjurnal')}</Text>
            <TouchableOpacity
              style={styles.editButton}
              onPress={openEdit}
              accessibilityRole="button"
              testID="detail-jurnal-ubah"
            >
              <Image source={EDIT_ICON} style={styles.editIcon} />
              <Text style={styles.editText}>{t('common.ubah')}</Text>
            </TouchableOpacity>
          </View>
          {isHttpUrl(foto) ? (
            <TouchableOpacity
              onPress={() => navigation.navigate('ViewFullImageScreen', { uri: foto })}
              accessibilityRole="imagebutton"
              testID="detail-jurnal-foto"
            >
              <Image source={{ uri: foto }} style={styles.photo} />
            </TouchableOpacity>
          ) : null}
          <InfoRow
            caption={t('common.tanggal')}
            value={formatDateValue(meeting?.tanggal ?? null, JURNAL_DATE_FORMAT, i18n.language)}
          />
          <InfoRow
            caption={t('instansipendidikan.instansi')}
            value={textOf(meeting?.nama_instansipendidikan)}
          />
          <InfoRow caption={t('common.tahunajaran')} value={textOf(meeting?.nama_tahunajaran)} />
          <InfoRow caption={t('common.kelas')} value={textOf(meeting?.nama_kelas)} />
          <CountsRow
            caption={t('absensi.absensi')}
            columns={countColumns(meeting?.absensi, shown?.keterangans)}
          />
          <InfoRow caption={t('form.jamke')} value={meeting ? lessonHoursText(meeting) : '-'} />
          <InfoRow caption={t('atur.matapelajaran')} value={orDash(meeting?.nama_bidangstudi)} />
          <InfoRow caption={t('jurnal.bahasan')} value={orDash(meeting?.jurnal_materi)} />
          {(['keterangan1', 'keterangan2', 'keterangan3'] as const).map((key, index) => (
            <InfoRow
              key={key}
              caption={t(`jurnal.keterangantambahan${index + 1}`)}
              value={noteText(meeting?.jurnal_keterangans, key)}
            />
          ))}
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>{t('jurnal.refleksipengajar')}</Text>
          <Text style={styles.text}>{textOf(meeting?.jurnal_refleksi_pengajar)}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>{t('jurnal.refleksisiswa')}</Text>
          {siswaReflections.map((item, index) => (
            <CustomDropShadow key={index} style={styles.card} shadowProps={SHADOW}>
              <Text style={styles.bold}>{textOf(item.nama_siswa)}</Text>
              <Text style={styles.text}>{textOf(item.refleksi)}</Text>
              <Text style={styles.stamp}>
                {formatDateValue(item.updated_at ?? null, 'DD-MM-YYYY, HH:mm', i18n.language)}
              </Text>
            </CustomDropShadow>
          ))}
        </View>
      </ScrollView>
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
}

/**
 * Only the top corners are rounded, which makes the view look like a sheet. The handle is a drawn
 * bar with no gesture attached to it. The large bottom padding of the scroll content lets the last
 * card be scrolled clear of the lower edge.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: vScaled(16),
    borderTopRightRadius: vScaled(16),
  },
  handle: {
    alignSelf: 'center',
    width: scaled(50),
    height: vScaled(5),
    borderRadius: vScaled(3),
    backgroundColor: '#C4C4C4',
    marginVertical: vScaled(10),
  },
  scroll: { paddingHorizontal: scaled(20), paddingBottom: vScaled(60) },
  section: { marginBottom: vScaled(16) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    fontSize: FONT_SIZE.$17,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: vScaled(8),
  },
  editButton: { flexDirection: 'row', alignItems: 'center', gap: scaled(4) },
  editIcon: { width: vScaled(18), height: vScaled(18), resizeMode: 'contain' },
  editText: { fontSize: FONT_SIZE.$14, color: '#0078BA' },
  photo: {
    width: '100%',
    height: vScaled(200),
    borderRadius: vScaled(10),
    marginVertical: vScaled(8),
    resizeMode: 'cover',
  },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  bold: { fontSize: FONT_SIZE.$14, color: 'black', fontWeight: FONT_WEIGHT.BOLD },
  card: {
    backgroundColor: 'white',
    borderRadius: vScaled(10),
    padding: scaled(12),
    marginVertical: vScaled(6),
  },
  stamp: {
    alignSelf: 'flex-end',
    fontSize: FONT_SIZE.$11,
    fontStyle: 'italic',
    color: '#828282',
    marginTop: vScaled(4),
  },
});
