/*
 * Loads one group assignment each time the screen gains focus and draws its details above a table
 * of groups with their cards. The route's id drives the request and also decides which stored
 * answer may be shown; until that answer is there, the route's own record fills the details. Rows
 * and cards come from the same answer, so a reload cannot mix two states of the list. A successful
 * grade in the store runs the same load again.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, TABLE_SIDE_MARGIN } from '../../../app/constants';
import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { useResultFor } from '../../../app/store/useResultFor';
import { scaled, vScaled } from '../../../app/scale';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { DataTable } from '../../../components/TableV2/types';
import {
  tugasKelompokStateOf,
  type GetDetailTugasKelompokResult,
  type SubmissionGroup,
  type TugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { handleGetDetailTugasKelompok } from '../../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { RevealedHasilKerjaKelompok } from './RevealedHasilKerjaKelompok';
import { LabelValue, SearchButton, shownDateTime, ValueText } from './tugasKelompokKit';

/**
 * `table` is a list of columns, each with one body cell per row, while `groups` holds the records
 * behind the cards.
 */
interface Held {
  table: DataTable;
  groups: SubmissionGroup[];
}

/**
 * Being one constant, it keeps the same reference across unusable answers, so the memos built on
 * it do not run again.
 */
const NO_GROUPS: Held = { table: [], groups: [] };

/** Rows and cards, taken together from one answer. */
function heldOf(result: GetDetailTugasKelompokResult | null): Held | null {
  // The table decides: without a list of columns the result is null even if groups arrived. With
  // columns but unusable groups, the rows stay and there are no cards.
  const table = result?.hasilKerjaKelompokDataTable;
  if (!Array.isArray(table)) return null;
  const list = (result?.tugas as TugasKelompok | null | undefined)?.submissiongroups;
  return {
    table,
    groups: Array.isArray(list) ? ((recordsOf(list) ?? []) as SubmissionGroup[]) : [],
  };
}

/**
 * Numbers pass unchanged, 0 included, and so do non-empty strings: 11 stays 11 and '11' stays
 * '11'. Everything else becomes null, which keeps `load` from sending a request.
 */
const idOf = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;

/** One group assignment: its details, then each group with its card. */
export function DetailTugasKelompokScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'DetailTugasKelompokScreen'>>();
  // Read here for its loading flag only; the result goes through `useResultFor` below, which ties
  // it to the id.
  const detail = useStoreSelector((state) => tugasKelompokStateOf(state).getDetailTugasKelompok);
  const periksa = useStoreSelector((state) => tugasKelompokStateOf(state).periksaTugasKelompok);
  const tugasId = idOf(params?.tugas_id);

  // The callback depends on the plain id, not on the params object, so it changes only with the
  // assignment. `useFocusEffect` runs again for each new callback while focused, so an unstable
  // one would request on every render.
  const load = useCallback(() => {
    if (tugasId !== null) void dispatch(handleGetDetailTugasKelompok({ tugas_id: tugasId }));
  }, [dispatch, tugasId]);
  useFocusEffect(load);

  // A grade saved on the checking screen above reloads the groups at once.
  const graded = periksa.result?.status === 'berhasil';
  // Runs when the flag turns true, and at mount if it is true already. A second success counts
  // only after the result has stopped being 'berhasil' in between, since true to true is no
  // change.
  useEffect(() => {
    if (graded) load();
    // Only the arrival of a success counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [graded]);

  // Only this assignment's groups are shown and graded: after a failed load
  // another assignment's groups never stand under this one's id.
  const loaded = useResultFor(
    (state) => tugasKelompokStateOf(state).getDetailTugasKelompok,
    tugasId,
  );
  const held = useMemo(() => heldOf(loaded) ?? NO_GROUPS, [loaded]);

  // The answer wins over the route's record: 'Poster' gives way to 'Poster (baru)' once loaded.
  // After a failed load the route's record stays in view.
  const shown: TugasKelompok = loaded?.tugas ?? params ?? {};

  // Columns are copied before their bodies change, because the originals belong to the stored
  // answer.
  const table = useMemo<DataTable>(
    () =>
      held.table.map((column) => {
        // Both names are compared with the table's own header text, not with a translation, so
        // renaming a column where the table is built silently drops its treatment here.
        if (column.headerName === 'Kelompok') {
          return {
            ...column,
            body: column.body.map((cell, index) => (
              <Text key={index} style={styles.groupName}>
                {textOf(cell)}
              </Text>
            )),
          };
        }
        // One empty string per cell keeps this body as long as the other columns' bodies.
        if (column.headerName === 'Periksa') return { ...column, body: column.body.map(() => '') };
        return column;
      }),
    [held],
  );

  // `tugas_id` is added after the spread, so the route's id wins over a field of that name in the
  // group. The card needs it to open the checking screen for the right assignment.
  const cards = useMemo(
    () =>
      held.groups.map((group, index) => (
        <RevealedHasilKerjaKelompok
          key={index}
          testID={`hasil-kerja-kelompok-${index}`}
          data={{ ...group, tugas_id: params?.tugas_id }}
        />
      )),
    [held, params?.tugas_id],
  );

  // An empty text leaves the attachment button out. Otherwise `openAttachment` gets a callback
  // that it can use to show a picture in the full-screen viewer.
  const lampiran = textOf(shown.lampiran);
  const block = (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('tugas.detailtugas')}</Text>
      <LabelValue label={t('tugas.judultugas')}>
        <ValueText>{textOf(shown.judul)}</ValueText>
      </LabelValue>
      <LabelValue label={t('atur.matapelajaran')}>
        <ValueText>{textOf(shown.nama_bidangstudi)}</ValueText>
      </LabelValue>
      <LabelValue label={t('tugas.bataspengumpulan')}>
        <ValueText>{shownDateTime(shown.batas_waktu, i18n.language)}</ValueText>
      </LabelValue>
      <LabelValue label={t('common.keterangan')}>
        <ValueText>{textOf(shown.keterangan)}</ValueText>
      </LabelValue>
      {lampiran !== '' ? (
        <SearchButton
          testID="lampiran-button"
          title={t('common.lampiran')}
          onPress={() =>
            void openAttachment(lampiran, (uri) =>
              navigation.navigate('ViewFullImageScreen', { uri }),
            )
          }
        />
      ) : null}
      <View style={styles.rule} />
    </View>
  );

  return (
    <>
      <SmallHeaderNavigation title={t('tugas.detailtugaskelompok')}>
        <InfoKelasCard role="Pengajar" />
        <ReadOnlyTable
          dataTable={table}
          revealedBody={cards}
          alwaysShowRevealedBody
          hideHeader
          tableStyle={TABLE_SIDE_MARGIN}
          ListHeaderComponent={block}
        />
      </SmallHeaderNavigation>
      <LoadingIndicator show={detail.isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: scaled(20), paddingTop: vScaled(10) },
  heading: {
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: vScaled(6),
  },
  rule: { height: 1, backgroundColor: '#DDDDDD', marginTop: vScaled(8) },
  groupName: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
});
