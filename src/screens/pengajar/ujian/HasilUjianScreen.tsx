/*
 * Lists the submissions of one exam for the active class and lets a teacher score or reset them.
 * The exam comes from the route and the class from the store; together they form the list request,
 * which is sent on focus and whenever either changes. Loaded submissions get the exam's school and
 * year names and become the rows. A pressed row opens a sheet with scoring and reset, while the
 * header holds the reset of all answers. A successful reset shows a dialog, and closing that
 * dialog clears the reset entry and loads the list again.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { resultFor } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { scaled, vScaled } from '../../../app/scale';
import { ActionSheet } from '../../../components/ActionSheet/ActionSheet';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  resetJawabanUjianEntry,
  resetSemuaJawabanUjianEntry,
  ujianStateOf,
  type Asesmen,
} from '../../../state/pengajar/ujian/ujianEntries';
import {
  handleGetListSubmissionUjian,
  handleResetJawabanUjian,
  handleResetSemuaJawabanUjian,
  submissionsAsked,
  type GetListSubmissionUjianArg,
} from '../../../state/pengajar/ujian/ujianOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useRowSheet } from '../listScreenKit';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { HasilUjianItem, type HasilUjianRecord } from './HasilUjianItem';
import { CARD_DATE_FORMAT, countOf } from './UjianItem';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The submissions of one exam in the active class; a card opens scoring or a reset. */
export function HasilUjianScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'HasilUjianScreen'>>();
  // Without params this is an empty object, so there is no exam id, no request is formed and the
  // list stays empty.
  const asesmen = (params ?? {}) as Asesmen;
  const active = useStoreSelector(activeClassOf);
  // Read for its loading flag; the rows come from the keyed lookup below, which ignores an answer
  // to another request.
  const listEntry = useStoreSelector((state) => ujianStateOf(state).getListSubmissionUjian);
  const resetEntry = useStoreSelector((state) => ujianStateOf(state).resetJawabanUjian);
  const resetAllEntry = useStoreSelector((state) => ujianStateOf(state).resetSemuaJawabanUjian);

  const { asesmen_id: asesmenId, bidangstudi_id: bidangstudiId } = asesmen;
  // Null when there is no active class or no exam id. The memo matters: a new object makes a new
  // reload, and a new reload makes the focus effect run again. Going from exam 31 to 32 therefore
  // loads once more, while an ordinary render does not.
  const listArg = useMemo<GetListSubmissionUjianArg | null>(
    () =>
      active && asesmenId !== undefined
        ? { ...classIdsOf(active), bidangstudi_id: bidangstudiId, asesmen_id: asesmenId }
        : null,
    [active, asesmenId, bidangstudiId],
  );
  // Shared by the focus effect and both dialogs. With a null argument it does nothing.
  const reload = useCallback(() => {
    if (listArg) void dispatch(handleGetListSubmissionUjian(listArg));
  }, [dispatch, listArg]);
  // Runs on every focus, and again for a new class or exam while focused.
  useFocusEffect(reload);

  const namaInstansi = asesmen.nama_instansipendidikan;
  const namaTahunAjaran = asesmen.nama_tahunajaran;
  // Only this exam's (and class's) submissions are listed, scored and reset.
  const loaded = useResultFor(
    (state) => ujianStateOf(state).getListSubmissionUjian,
    listArg ? submissionsAsked(listArg) : null,
  );
  // Undefined until the current request has an answer, which gives an empty list instead of
  // another exam's rows.
  const submissions = loaded?.submissions;
  // Adds the names to copies, leaving the store's records untouched. Memoized so the rows keep
  // their identity between renders and the memoized cards can skip drawing.
  const records = useMemo<HasilUjianRecord[]>(
    () =>
      Array.isArray(submissions)
        ? submissions.map((item) => ({
            ...item,
            nama_instansipendidikan: namaInstansi,
            nama_tahunajaran: namaTahunAjaran,
          }))
        : [],
    [submissions, namaInstansi, namaTahunAjaran],
  );

  // Both options act on the card that was pressed, whatever happens to the list meanwhile.
  const { attach, open: pressCard, pressed, hide } = useRowSheet<HasilUjianRecord>();
  const options = useMemo(
    () => [
      {
        title: t('common.periksa'),
        // The record is read after the sheet is told to hide, so pressed must still return the
        // card at that point. Without a record nothing opens.
        onPress: () => {
          hide();
          const record = pressed();
          if (record) openPengajarRoute(navigation, 'PeriksaHasilUjianScreen', record);
        },
      },
      {
        title: t('ujian.reset'),
        onPress: () => {
          hide();
          // The id is turned into text here, so 502 is sent as '502'; an empty one sends nothing.
          // The success check further down looks the answer up by the same text form.
          const id = textOf(pressed()?.submission_id);
          if (id !== '') void dispatch(handleResetJawabanUjian({ submission_id: id }));
        },
      },
    ],
    [dispatch, navigation, pressed, hide, t],
  );

  const askResetAll = () => {
    // Taken before the question is shown, so a 'Yakin' applies to the exam it was asked about even
    // if the route changes meanwhile.
    const id = textOf(asesmenId);
    askYakin({
      title: t('ujian.resetsemuajawabansiswa'),
      message: t('ujian.apakahandayakininginresetsemuajawabanujian'),
      // Runs on confirmation; an empty id is ignored here, after the question, so the dialog still
      // appears.
      onYakin: () => {
        if (id !== '') void dispatch(handleResetSemuaJawabanUjian({ asesmen_id: id }));
      },
    });
  };

  // A reset's success shows only for a reset sent on this visit, and on the
  // exam it was asked on: one of this exam's submissions, or its every answer.
  const resetOwn = useVisitAnswer((state) => ujianStateOf(state).resetJawabanUjian);
  // The answer counts when its submission is among the rows now listed. A reset of '502' passes
  // while 501 to 503 are listed; after a switch to an exam without that row the result is null and
  // no dialog opens.
  const resetAnswer = records.some(
    (record) => resultFor(resetEntry, textOf(record.submission_id)) !== null,
  )
    ? resetOwn
    : null;
  // Keyed by the exam id as text, the same form in which the reset was sent.
  const resetAllAnswer = useVisitAnswer(
    (state) => ujianStateOf(state).resetSemuaJawabanUjian,
    textOf(asesmenId),
  );

  // Clears the entry first, so the answer is gone from the store when the reload starts. Reloading
  // on close rather than on success keeps the old rows in place behind the dialog.
  const closeReset = useCallback(() => {
    dispatch(resetJawabanUjianEntry.clearState());
    reload();
  }, [dispatch, reload]);
  // The same order for the reset of all answers, on its own entry, so closing one dialog leaves
  // the other's answer alone.
  const closeResetAll = useCallback(() => {
    dispatch(resetSemuaJawabanUjianEntry.clearState());
    reload();
  }, [dispatch, reload]);

  // Pairs of label and value. The label is also the React key, so no two rows may share one.
  const rows: Array<[string, string]> = [
    ['Token', textOf(asesmen.token)],
    [t('atur.matapelajaran'), textOf(asesmen.nama_bidangstudi)],
    [t('common.mulai'), formatDateValue(asesmen.mulai ?? null, CARD_DATE_FORMAT, i18n.language)],
    [t('ujian.batas'), formatDateValue(asesmen.selesai ?? null, CARD_DATE_FORMAT, i18n.language)],
  ];
  // Handed to the list as its header, so it scrolls with the rows. The number in the box is the
  // exam's own statistic from the route, not a count of the loaded submissions.
  const header = (
    <View style={styles.header}>
      <InfoKelasCard role="Pengajar" showChangeButton={false} />
      <View style={styles.exam}>
        <Text style={styles.examName}>{textOf(asesmen.nama_asesmen)}</Text>
        <View style={styles.examBody}>
          <View style={styles.examRows}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.examRow}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{`: ${value}`}</Text>
              </View>
            ))}
            <CoolButton
              title={t('ujian.resetsemuajawabansiswa')}
              onPress={askResetAll}
              borderRadius={vScaled(8)}
              fontSize={FONT_SIZE.$12}
              fontColor="white"
              size={{ height: vScaled(36) }}
              margin={{ top: vScaled(8) }}
            />
          </View>
          <View style={styles.countBox}>
            <Text testID="hasil-ujian-total" style={styles.count}>
              {countOf(asesmen.submission_statistic?.total)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );

  // The row key joins id and index, so rows with equal or empty ids still get different keys.
  // Sheet, loading indicator and dialogs are siblings of the page rather than list content; the
  // indicator shows while any of the three requests runs.
  return (
    <>
      <SmallHeaderNavigation title={t('ujian.hasilujian')}>
        <CustomFlashList
          data={records}
          estimatedItemSize={vScaled(90)}
          ListHeaderComponent={header}
          keyExtractor={(item, index) => `${textOf(item.submission_id)}-${index}`}
          renderItem={({ item, index }) => (
            <HasilUjianItem item={item} index={index} onPress={pressCard} />
          )}
        />
      </SmallHeaderNavigation>
      <ActionSheet ref={attach} options={options} />
      <LoadingIndicator
        show={listEntry.isLoading || resetEntry.isLoading || resetAllEntry.isLoading}
      />
      <SuccessDialog result={resetAnswer} onClosed={closeReset} />
      <SuccessDialog result={resetAllAnswer} onClosed={closeResetAll} />
    </>
  );
}

/**
 * The count box has a fixed height but a minimum width, so it is square for short numbers and
 * widens for long ones.
 */
const styles = StyleSheet.create({
  header: { paddingTop: vScaled(10), paddingBottom: vScaled(6) },
  exam: { marginHorizontal: scaled(16), marginTop: vScaled(10) },
  examName: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.BOLD, color: 'black' },
  examBody: { flexDirection: 'row', marginTop: vScaled(6) },
  examRows: { flex: 1 },
  examRow: { flexDirection: 'row', paddingVertical: vScaled(2) },
  label: { width: scaled(110), fontSize: FONT_SIZE.$12, color: '#555555' },
  value: { flex: 1, fontSize: FONT_SIZE.$12, color: 'black' },
  countBox: {
    marginLeft: scaled(10),
    minWidth: scaled(48),
    height: scaled(48),
    borderRadius: scaled(8),
    backgroundColor: '#0078BA',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaled(6),
  },
  count: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.BOLD, color: 'white' },
});
