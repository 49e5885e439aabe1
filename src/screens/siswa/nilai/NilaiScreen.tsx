/*
 * Draws the assessments of the active class, with a subject filter and the server's total and
 * average. The active class from the store and the chosen subject form a key, and a change of that
 * key makes the follow hook ask for new grades. The answer it gives back feeds two places: the
 * header reads the figures straight from it, while the table rows and the records behind them are
 * copied into local state. That copy is made during rendering, so rows, detail blocks and figures
 * change together. The small functions at the top turn the raw figures into text.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, SIDE_MARGIN } from '../../../app/constants';
import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { fixedText } from '../../../app/money';
import { scaled, vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import type { NilaiSiswa } from '../../../state/siswa/nilai/nilaiEntries';
import { handleGetNilai } from '../../../state/siswa/nilai/nilaiOperations';
import { classListKey } from '../../../state/siswa/areaHelpers';
import { classIdsOf } from '../../shared/recordIds';
import { useFollowClassCard } from '../../shared/useFollowClassCard';
import { bidangstudiIdOf, nilaiEntryOf, shownText } from '../memberScreenKit';
import { useSubjectFilter } from '../useSubjectFilter';
import { useMemberCopy } from '../siswaFeatureKit';

/** The total as shown: 0 when there is none. */
export function totalNilaiText(total: unknown): string {
  // The numeric comparison also turns texts such as "0.00" into "0". Text that is no number
  // compares as NaN and is shown unchanged, and 241 becomes "241".
  const text = shownText(total);
  return text === '' || Number(text) === 0 ? '0' : text;
}

/** The average with exactly two decimals, rounded exactly; "0.00" when there is no readable number. */
export function rataRataText(value: unknown): string {
  // For example 85.456 becomes "85.46" and "80" becomes "80.00".
  return fixedText(value, 2);
}

/**
 * One label and value row. The label takes 0.48 of 1.48 parts, about a third of the width, and an
 * empty label still takes it, so a button without a label lines up with the values above.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The student's assessments of the active class with their total and average. */
export function NilaiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  // The copy names the part of the state that this member's lists are kept in; the grades and the
  // subject filter must both read the same one.
  const { copy, role } = useMemberCopy();
  const active = useStoreSelector(activeClassOf);
  const nilai = useStoreSelector((state) => nilaiEntryOf(state, copy));
  const { forms, setForms, subjectEntry: subjects } = useSubjectFilter(copy);
  // Until a subject is picked the chain ends in undefined, and the request then goes out with a
  // null subject, which asks for all of them.
  const bidangstudiId = bidangstudiIdOf(forms[0]?.selectedDropdown?.originalObject);
  // Asked when first shown and whenever the class on the card or the subject
  // changes. The figures shown are those answered for this class and subject:
  // after a class change, another subject or a failed load, nothing of the
  // previous, and no figure at all until the answer has come.
  const answer = useFollowClassCard({
    entry: nilai,
    askedFor: active ? classListKey(active, bidangstudiId) : null,
    // The ids sent here are the ones the key above is built from. An id added to the request but
    // not to the key would not cause a new request when it changes.
    ask: () => {
      // Without a class the key is null and there are no ids to send.
      if (!active) return;
      void dispatch(handleGetNilai({ ...classIdsOf(active), bidangstudi_id: bidangstudiId }));
    },
  });

  // The table copy and the records it was built from change together, so the
  // block under row i always belongs to record i.
  const [list, setList] = useState<{ table: DataTable; nilais: NilaiSiswa[] }>({
    table: [],
    nilais: [],
  });
  // The table may pass a finished table or a function of the held one, as with a state setter.
  // Only the table is replaced and the records are kept, so a change made by the table must not
  // reorder or drop rows, or the blocks would stand under the wrong ones.
  const setTable = (next: DataTable | ((held: DataTable) => DataTable)) =>
    setList((held) => ({
      ...held,
      table: typeof next === 'function' ? next(held.table) : next,
    }));

  // Starts as undefined, so a first render without an answer copies nothing and keeps the empty
  // list from above.
  const [seen, setSeen] = useState<unknown>(undefined);
  // Setting state while rendering makes React render again before it draws the children, so old
  // rows never appear beside a new answer. An effect would show them for one frame. Answers are
  // compared by identity.
  if (seen !== answer) {
    // Has to be set in the same pass: otherwise the condition would stay true and the rendering
    // would never end.
    setSeen(answer);
    const dataTable = answer?.dataTable;
    // Covers both a missing answer and one without a usable table. Emptying the two lists together
    // removes the rows of the previous class or subject.
    if (!Array.isArray(dataTable)) {
      setList({ table: [], nilais: [] });
    } else {
      // Checked apart from the table: if the records are no array, the rows still show, only
      // without detail blocks.
      const nilais = answer?.nilais;
      // Each plain cell becomes a Text element while the other properties of its column are kept.
      // New column objects are made, so the answer held in the store is not changed.
      setList({
        table: dataTable.map((column) => ({
          ...column,
          body: column.body.map((cell, row) => (
            <Text key={row} style={styles.penilaian}>
              {shownText(cell)}
            </Text>
          )),
        })),
        nilais: Array.isArray(nilais) ? nilais : [],
      });
    }
  }

  // One block per record, in record order. Keys and test ids use the position because names
  // repeat: two records named 'UH 1' become blocks 0 and 1.
  const revealedBody = list.nilais.map((record, index) => {
    // Feedback and attachment are turned into text once, so the check for emptiness and the value
    // used are the same.
    const umpanbalik = shownText(record.umpanbalik);
    const lampiran = shownText(record.lampiran);
    return (
      <View key={index} testID={`nilai-detail-${index}`} style={styles.detail}>
        <Line label={t('atur.matapelajaran')}>
          <Text style={styles.text}>{shownText(record.nama_bidangstudi)}</Text>
        </Line>
        <Line label={t('nilai.nilai')}>
          <Text style={styles.text}>{shownText(record.nilai)}</Text>
        </Line>
        {umpanbalik !== '' && (
          <Line label={t('nilai.feedbackpengajar')}>
            <Text style={styles.text}>{umpanbalik}</Text>
          </Line>
        )}
        {lampiran !== '' && (
          <Line label="">
            <CoolButton
              title={t('nilai.filependukung')}
              size={{ width: scaled(110), height: vScaled(28) }}
              borderRadius={scaled(6)}
              backgroundColor="#0078BA"
              fontColor="white"
              fontSize={FONT_SIZE.$12}
              onPress={() =>
                void openAttachment(lampiran, (uri) =>
                  navigation.navigate('ViewFullImageScreen', { uri }),
                )
              }
            />
          </Line>
        )}
      </View>
    );
  });

  // Handed to the table as its list header, so the card, the filter and the tiles belong to the
  // list itself. A tile is blank while there is no answer, but reads "0" or "0.00" when an answer
  // came without a figure.
  const header = (
    <View style={styles.header}>
      <InfoKelasCard role={role} />
      <FilterForm forms={forms} setForms={setForms} />
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.tileText}>Total</Text>
          <Text testID="nilai-total" style={[styles.tileText, styles.tileValue]}>
            {answer ? totalNilaiText(answer.total) : ''}
          </Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.tileText}>{t('nilai.ratarata')}</Text>
          <Text testID="nilai-ratarata" style={[styles.tileText, styles.tileValue]}>
            {answer ? rataRataText(answer.rata_rata) : ''}
          </Text>
        </View>
      </View>
    </View>
  );

  // The detail blocks are always open, so selecting a row has nothing to do. The loading indicator
  // here follows the request for the subject list, and a missing entry counts as not loading.
  return (
    <SmallHeaderNavigation title={t('nilai.nilai')}>
      <TableV2
        dataTable={list.table}
        setDataTable={setTable}
        onSelect={() => undefined}
        revealedBody={revealedBody}
        alwaysShowRevealedBody
        hideHeader
        tableStyle={styles.inset}
        ListHeaderComponent={header}
      />
      <LoadingIndicator show={subjects?.isLoading === true} />
    </SmallHeaderNavigation>
  );
}

/**
 * The two tiles share the row equally, up to their maximum width. The percentage in the header's
 * top padding is measured against the parent's width, not its height.
 */
const styles = StyleSheet.create({
  header: { paddingTop: '4%' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: vScaled(12),
    borderBottomWidth: 1,
    borderBottomColor: '#D2D2D2',
  },
  tile: {
    flex: 1,
    maxWidth: scaled(150),
    marginHorizontal: scaled(8),
    paddingVertical: vScaled(10),
    borderRadius: scaled(10),
    backgroundColor: '#0078BA',
    alignItems: 'center',
  },
  tileText: { fontSize: FONT_SIZE.$14, color: 'white' },
  tileValue: { fontWeight: FONT_WEIGHT.SEMIBOLD },
  penilaian: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  // The page's own side margins, those of the class card above.
  inset: { paddingHorizontal: SIDE_MARGIN },
  detail: { paddingBottom: vScaled(8), paddingHorizontal: SIDE_MARGIN },
  line: { flexDirection: 'row', marginTop: vScaled(2), alignItems: 'center' },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  label: { flex: 0.48 },
  value: { flex: 1 },
});
