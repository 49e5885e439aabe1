/*
 * Shows one pupil's marks for all assessments, with the total and average above them. The pupil's
 * id from the route drives the recap request, and the answer is read back for that same id; the
 * active class drives a separate request for the subject list. One memoised answer supplies both
 * the table rows and the detail blocks below them, which are matched purely by position, so the
 * two must be derived from the same value. Name and NIS come from the route params, the figures
 * only from the answer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, SIDE_MARGIN, TABLE_SIDE_MARGIN } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { fixedText } from '../../../app/money';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { scaled, vScaled } from '../../../app/scale';
import { Form, type FormField } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  nilaiStateOf,
  type GetDetailRekapNilaiResult,
  type NilaiOfSiswa,
} from '../../../state/pengajar/nilai/nilaiEntries';
import { handleGetDetailRekapNilai } from '../../../state/pengajar/nilai/nilaiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { useResultFor } from '../../../app/store/useResultFor';
import type { ShownTable } from '../../shared/shownTable';
import { useSubjectChoicesIn } from '../subjectFilter';
import { FilePendukungButton } from './nilaiScreenKit';

/** An average as the screen writes it: two decimals, rounded exactly, whatever form it came in. */
export function averageText(value: unknown): string {
  // "85.5" becomes "85.50".
  return fixedText(value, 2);
}

/**
 * Form takes a submit handler, but its button is hidden here, so there is nothing to do.
 */
const noSubmit = () => undefined;

/**
 * A constant, so that while there is no answer the memos below keep the same input and are not
 * recomputed.
 */
const NO_NILAI: ShownTable<NilaiOfSiswa> = { table: [], records: [] };

/** The marks table and the marks its rows were built from, row for row. */
function shownNilaiOf(result: GetDetailRekapNilaiResult | null): ShownTable<NilaiOfSiswa> | null {
  // Without a table there are no records either, so blocks are never drawn without their rows. If
  // nilais is not a list, the rows remain and the records are empty.
  if (!result?.dataTable) return null;
  return {
    table: result.dataTable,
    records: (recordsOf(result.nilais) ?? []) as NilaiOfSiswa[],
  };
}

function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineText, styles.caption]}>{caption}</Text>
      <Text style={[styles.lineText, styles.value]}>{value}</Text>
    </View>
  );
}

/** One assessment's subject, mark, feedback and photo under its row. */
function NilaiBlock({ record }: { record: NilaiOfSiswa }) {
  const { t } = useTranslation();
  // Feedback and attachment are turned into text first, so the empty string is the single test for
  // leaving a line out. Subject and mark keep their lines even when empty.
  const umpanbalik = textOf(record.umpanbalik);
  const lampiran = textOf(record.lampiran);
  return (
    <View style={styles.block}>
      <Line caption={t('atur.matapelajaran')} value={textOf(record.nama_bidangstudi)} />
      <Line caption={t('nilai.nilai')} value={textOf(record.nilai)} />
      {umpanbalik !== '' ? <Line caption={t('nilai.feedbackpengajar')} value={umpanbalik} /> : null}
      {lampiran !== '' ? (
        <View style={styles.line}>
          <View style={styles.caption} />
          <View style={styles.value}>
            <FilePendukungButton lampiran={lampiran} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One pupil's marks across the class's assessments, with the total and the average. */
export function DetailRekapNilaiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'DetailRekapNilaiScreen'>>();
  const active = useStoreSelector(activeClassOf);
  const subjectsLoading = useStoreSelector(
    (state) => state.setting.mataPelajaran.getMataPelajaran.isLoading,
  );
  // Used both to send the request and to select its answer; the two have to use the same id, or
  // the answer would not be found.
  const siswaId = params?.siswa_id;
  // Until this pupil's answer arrives (and for good when it fails) nothing shows:
  // never another pupil's marks under this pupil's name.
  const answer = useResultFor((state) => nilaiStateOf(state).getDetailRekapNilai, siswaId);
  // Always every subject: the recap shown covers all of the pupil's marks.
  useEffect(() => {
    // Runs again when the route brings another pupil. A missing id sends nothing.
    if (typeof siswaId === 'string' || typeof siswaId === 'number') {
      void dispatch(handleGetDetailRekapNilai({ siswa_id: siswaId }));
    }
  }, [dispatch, siswaId]);

  // The subject list belongs to a school, so it waits for an active class and is requested again
  // when that class changes.
  useEffect(() => {
    if (!active) return;
    void dispatch(handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }));
  }, [dispatch, active]);

  // Translated once and then held: the same text labels the dropdown and is passed to
  // useSubjectChoicesIn, so a language change while the screen is open cannot make the two differ.
  const [label] = useState(() => t('atur.matapelajaran'));
  // Only the active class's school's subjects are offered, once answered for it.
  const [forms, setForms] = useState<FormField[]>(() => [
    { label, type: 'dropdown', dropdownData: [], selectedDropdown: null },
  ]);
  useSubjectChoicesIn(setForms, label);

  // Null covers both no answer yet and an answer without a table; either way the screen draws an
  // empty table under its header.
  const shown = useMemo(() => shownNilaiOf(answer) ?? NO_NILAI, [answer]);

  // Plain text cells are wrapped in the bold row title, and cells that are already something else
  // pass through. Columns are copied rather than changed, since the originals belong to the answer
  // held in the store.
  const table = useMemo(
    () =>
      shown.table.map((column) => ({
        ...column,
        body: column.body.map((cell, row) =>
          typeof cell === 'string' ? (
            <Text key={row} style={styles.rowTitle}>
              {cell}
            </Text>
          ) : (
            cell
          ),
        ),
      })),
    [shown],
  );
  // Row i's block is record i of the very list the table was built from.
  const blocks = useMemo(
    () => shown.records.map((record, row) => <NilaiBlock key={row} record={record} />),
    [shown],
  );

  // Handed to the table as its list header, so the form and totals are part of the table's list.
  // The boxes stay blank until there is an answer, which keeps "no data yet" distinct from a real
  // total of 0. Choosing a subject changes only forms; the recap request depends on the pupil
  // alone.
  const header = (
    <View>
      <Form
        forms={forms}
        setForms={setForms}
        formTitle={`${textOf(params?.siswa_nama)}\nID : ${textOf(params?.siswa_nis)}`}
        formTitleSize={FONT_SIZE.$16}
        handleSubmit={noSubmit}
        hideButtonSubmit
      />
      <View style={styles.totals}>
        <View style={styles.box}>
          <Text style={styles.boxCaption}>Total</Text>
          <Text style={styles.boxValue}>{answer ? textOf(answer.total) : ''}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxCaption}>{t('nilai.ratarata')}</Text>
          <Text style={styles.boxValue}>{answer ? averageText(answer.rata_rata) : ''}</Text>
        </View>
      </View>
    </View>
  );

  // Each block stays open under its row instead of waiting for a tap. For the first row that is
  // blocks[0], built from records[0], so sorting or filtering only one of the two lists would put
  // marks under the wrong assessment.
  return (
    <>
      <SmallHeaderNavigation title={t('nilai.detailrekapnilai')}>
        <View style={styles.scroll}>
          <ReadOnlyTable
            dataTable={table}
            hideHeader
            revealedBody={blocks}
            alwaysShowRevealedBody
            tableStyle={TABLE_SIDE_MARGIN}
            ListHeaderComponent={header}
          />
        </View>
      </SmallHeaderNavigation>
      <LoadingIndicator show={subjectsLoading} />
    </>
  );
}

/**
 * caption and value share a line at 0.48 to 1, so the caption takes about a third of the width
 * (0.48 / 1.48 ≈ 0.32). The attachment line uses an empty view with the caption style to align its
 * button with the values above.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, paddingTop: vScaled(10) },
  totals: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scaled(12),
    paddingBottom: vScaled(12),
    borderBottomWidth: 1,
    borderBottomColor: '#D2D2D2',
  },
  box: {
    width: scaled(82),
    height: 50,
    backgroundColor: '#006EB3',
    borderRadius: scaled(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxCaption: { color: 'white', fontSize: FONT_SIZE.$14 },
  boxValue: { color: 'white', fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD },
  rowTitle: { color: 'black', fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD },
  block: { paddingVertical: vScaled(6), paddingHorizontal: SIDE_MARGIN },
  line: { flexDirection: 'row', marginBottom: vScaled(4) },
  lineText: { fontSize: FONT_SIZE.$14, color: '#333333' },
  caption: { flex: 0.48 },
  value: { flex: 1 },
});
