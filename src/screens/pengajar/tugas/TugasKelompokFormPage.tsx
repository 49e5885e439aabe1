/*
 * Draws one form for creating and for changing a group assignment; whether `tugas` is null picks
 * the mode throughout. When creating, the active class's roster and the typed number of groups
 * become a local split, which the table edits and submit sends. When changing, the table shows the
 * groups read for this assignment, disabled, and submit leaves them out. Saves go through the
 * store, and a successful answer opens the dialog whose closing clears the save state and
 * navigates back.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { StoreState } from '../../../app/store/rootReducer';
import { useResultFor } from '../../../app/store/useResultFor';
import { scaled, vScaled } from '../../../app/scale';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Dropdown } from '../../../components/Dropdown/Dropdown';
import { RowDropdown } from '../../../components/Dropdown/RowDropdown';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  buatTugasKelompokEntry,
  editTugasKelompokEntry,
  tugasKelompokStateOf,
  type TugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import {
  handleBuatTugasKelompok,
  handleEditTugasKelompok,
  handleGetDetailTugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { pupilRowKeys } from '../../shared/recordIds';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import { useActiveRoster } from '../siswa/useActiveRoster';
import { useRecordClass } from '../siswa/useRecordClass';
import { useVisitAnswer } from '../../shared/useVisitAnswer';
import {
  FIELD,
  groupLabels,
  localGroupName,
  memberRowsOf,
  pembagianKelompokOf,
  rosterRows,
  tugasFieldsOf,
  tugasKelompokFields,
  type SplitRow,
} from './tugasKelompokForm';
import { useSubjectChoicesIn } from '../subjectFilter';

/**
 * The table is derived from state on each change, so whatever TableV2 hands back through its
 * setter is dropped. Both no-ops sit at module level to keep one identity across renders.
 */
const keepTable = () => undefined;
const noSelection = () => undefined;

/**
 * The body holds one cell per row. Columns are matched by position, so those of one table must
 * list the same rows in the same order.
 */
const column = (headerName: string, flex: number, body: TableColumn['body']): TableColumn => ({
  headerName,
  body,
  flex,
  bodyCenter: false,
  type: 'text',
});

/**
 * Keeps an id in the type it came in: 11 stays 11 and '11' stays '11'. An empty string, null or
 * undefined gives null, while the number 0 still counts as an id.
 */
const idOf = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;

/** The create form's split: the roster rows, their pupils, each row's pupil key and group label. */
interface Split {
  rows: SplitRow[];
  pupils: Array<Record<string, unknown>>;
  /**
   * Runs parallel to `groups`: the key at index 1 and the label at index 1 belong to the same
   * pupil.
   */
  keys: string[];
  /**
   * Holds full labels such as 'Kelompok 3', not numbers. An entry is undefined when there was no
   * label to start the pupil in.
   */
  groups: Array<string | undefined>;
}

/** Each pupil's group label by the pupil's row key, to carry the split over a reload of the roster. */
function groupsByPupil(split: Split): Map<string, string> {
  const byPupil = new Map<string, string>();
  split.keys.forEach((key, index) => {
    const group = split.groups[index];
    // Pupils without a group are left out, so a later lookup misses and falls back to the first
    // label.
    if (group !== undefined) byPupil.set(key, group);
  });
  return byPupil;
}

export interface TugasKelompokFormPageProps {
  /** The assignment being changed; null on the creation form. */
  tugas: TugasKelompok | null;
}

/** The creation and changing form of a group assignment, with the group split below it. */
export function TugasKelompokFormPage({ tugas }: TugasKelompokFormPageProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const editing = tugas !== null;
  const title = t(editing ? 'tugas.edittugaskelompok' : 'tugas.buattugaskelompok');
  const groupWord = t('tugas.kelompok');
  const subjects = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran);
  // Only the active class's roster is split and sent with it.
  const roster = useActiveRoster();
  // Selects the save state of the current mode. It serves both the loading flag and
  // useVisitAnswer, so the two watch the same operation.
  const savingOf = (state: StoreState) =>
    editing
      ? tugasKelompokStateOf(state).editTugasKelompok
      : tugasKelompokStateOf(state).buatTugasKelompok;
  const saving = useStoreSelector(savingOf);

  const openFile = useCallback(
    (address: string) =>
      void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
    [navigation],
  );

  // The initializer runs on the first render only, so typed values survive later renders. Subjects
  // that load afterwards are not picked up here; useSubjectChoicesIn gets the setter for that.
  const [forms, setForms] = useState<FormField[]>(() =>
    tugasKelompokFields(t, {
      tugas,
      subjects: subjects.result?.mataPelajaranDropdown ?? [],
      bidangstudis: subjects.result?.bidangstudis,
      onPressFile: openFile,
    }),
  );
  // Goes straight to the state setter, so a rule given as a function works on the latest fields
  // rather than on those of an older render.
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  // Null on the creation form and also for a record without a usable id. In the second case no
  // detail is requested and submit refuses.
  const tugasId = idOf(tugas?.tugas_id);
  // A change stays in the assignment's class, whatever class is active at save time.
  const kelas = useRecordClass(tugas);

  // A new assignment is offered the active school's subjects; a change, its own class's school's.
  const [subjectLabel] = useState(() => t('atur.matapelajaran'));
  // The subject label is frozen in state at the first render, just as the field labels are, so the
  // two still match after a language change.
  useSubjectChoicesIn(
    setForms,
    subjectLabel,
    editing ? { school: kelas?.instansipendidikan_id ?? null, own: tugas.bidangstudi_id } : {},
  );
  // The read-only split is this assignment's, never the one read before.
  const detail = useResultFor(
    (state) => tugasKelompokStateOf(state).getDetailTugasKelompok,
    tugasId,
  );
  // Reads the stored groups when the form opens and again if the id changes. The creation form has
  // nothing to read.
  useEffect(() => {
    if (editing && tugasId !== null) {
      void dispatch(handleGetDetailTugasKelompok({ tugas_id: tugasId }));
    }
  }, [dispatch, editing, tugasId]);

  // The creation form's split: every pupil starts in the first group, again
  // whenever the number of groups changes. A reload of the roster keeps each
  // pupil's group; a pupil who is new to it starts in the first group.
  const typedGroups = forms[FIELD.groups]?.selectedValue ?? '';
  // The memo is needed for more than speed: the block below compares `labels` by reference, so a
  // fresh array on every render would look like a change each time and set state without end.
  const labels = useMemo(() => groupLabels(typedGroups, groupWord), [typedGroups, groupWord]);
  const [split, setSplit] = useState<Split>({ rows: [], pupils: [], keys: [], groups: [] });
  // Remembers the roster and labels the split was last built from. Null makes the first render of
  // the creation form build it.
  const [seenSplit, setSeenSplit] = useState<{ roster: unknown; labels: string[] } | null>(null);
  // State is set during render, so React renders again with the new split before showing the old
  // one. Storing the seen pair first makes the condition false on that next pass, which ends the
  // loop.
  if (!editing && (seenSplit?.roster !== roster || seenSplit?.labels !== labels)) {
    setSeenSplit({ roster, labels });
    const rows = rosterRows(roster?.dataTable) ?? [];
    const pupils = recordsOf(roster?.siswas) ?? [];
    const keys = pupilRowKeys(pupils);
    // Unchanged labels mean that only the roster moved, so groups are carried over by pupil key: a
    // pupil in 'Kelompok 3' keeps it at any new position. Changed labels give an empty map and
    // everybody gets labels[0], which is undefined when there are no labels.
    const kept = seenSplit?.labels === labels ? groupsByPupil(split) : new Map<string, string>();
    setSplit({ rows, pupils, keys, groups: keys.map((key) => kept.get(key) ?? labels[0]) });
  }

  // A group is filed under the pupil its card was opened for, wherever the
  // roster now lists that pupil.
  const pickGroup = useCallback((pupil: string, label: string) => {
    // Looks the key up in the current split, not in the one drawn when the card opened. If that
    // pupil has left the roster, no entry matches and the groups stay as they are.
    setSplit((current) => ({
      ...current,
      groups: current.groups.map((group, at) => (current.keys[at] === pupil ? label : group)),
    }));
  }, []);

  const table = useMemo<DataTable>(() => {
    if (editing) {
      const members = memberRowsOf(detail?.tugas);
      // The Set drops repeated names, so groups that share a name give a single choice. Names pass
      // through localGroupName here and in the cells below, which keeps the selected value equal
      // to one of the choices.
      const names = [
        ...new Set(
          (
            recordsOf(
              (detail?.tugas as { submissiongroups?: unknown } | null | undefined)
                ?.submissiongroups,
            ) ?? []
          ).map((group) => localGroupName(group.nama_kelompok, groupWord)),
        ),
      ];
      return [
        column(
          'ID',
          1.5,
          members.map((member) => member.siswa_id),
        ),
        column(
          'Nama',
          3,
          members.map((member) => member.nama_siswa),
        ),
        column(
          'Kelompok',
          2.1,
          members.map((member, index) => (
            <Dropdown
              key={`member-${index}`}
              testID={`kelompok-${index}`}
              variant="small"
              disabled
              data={names}
              selectedValue={localGroupName(member.nama_kelompok, groupWord)}
              setSelectedValue={noSelection}
            />
          )),
        ),
      ];
    }
    // Takes the longer list, so a pupil without a matching roster row still gets a line. Missing
    // cells become empty text instead of shifting the rows below.
    const length = Math.max(split.rows.length, split.groups.length);
    const positions = Array.from({ length }, (_, index) => index);
    // Each dropdown carries its pupil's key as `row`, which is how pickGroup learns whom to move.
    // The cell strips the group word, so 'Kelompok 3' is shown as '3'.
    return [
      column(
        'ID',
        1.5,
        positions.map((index) => split.rows[index]?.nis ?? ''),
      ),
      column(
        'Nama',
        3,
        positions.map((index) => split.rows[index]?.nama ?? ''),
      ),
      column(
        'Kelompok',
        1.2,
        positions.map((index) => (
          <RowDropdown
            key={split.keys[index] ?? `place-${index}`}
            row={split.keys[index] ?? ''}
            testID={`kelompok-${index}`}
            variant="small"
            data={labels}
            // The cell shows the group's number; the label is what is held.
            selectedValue={(split.groups[index] ?? '').replace(`${groupWord} `, '')}
            onChoose={pickGroup}
          />
        )),
      ),
    ];
  }, [editing, detail, split, labels, groupWord, pickGroup]);

  // Both modes need complete fields, and a refusal shows the same alert without dispatching
  // anything.
  const submit = () => {
    const fields = tugasFieldsOf(forms);
    if (editing) {
      if (!fields || tugasId === null) {
        showAlert({ title, message: t('common.semuainputharusdiisi') });
        return;
      }
      // Passes the assignment's own class and no split, so the stored groups are not part of a
      // change.
      void dispatch(handleEditTugasKelompok({ tugas_id: tugasId, ...fields, kelas }));
      return;
    }
    const pembagian = pembagianKelompokOf(split.rows, split.groups, split.pupils);
    // A pupil without a group (no sound number of groups) is never sent.
    const everyoneGrouped = pembagian.every(
      (item) => Number.isInteger(item.kelompok) && item.kelompok >= 1,
    );
    // The length check is needed beside everyoneGrouped, because `every` is true for an empty list
    // and an empty roster would otherwise pass.
    if (!fields || pembagian.length === 0 || labels.length === 0 || !everyoneGrouped) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    // The number of groups is taken from the labels, not from the typed text: '2.7' yields two
    // labels, so 2 is sent, in line with the choices on screen.
    void dispatch(
      handleBuatTugasKelompok({
        ...fields,
        jumlah_kelompok: labels.length,
        pembagian_kelompok: pembagian,
      }),
    );
  };

  // Only this visit's own save opens the dialog; a change's, only on the assignment it saved.
  const answer = useVisitAnswer(savingOf, editing ? tugasId : undefined);
  // Any other status leaves the dialog closed.
  const succeeded = answer?.status === 'berhasil';
  // Clears the save state that belongs to the mode before going back, so the finished answer does
  // not stay in the store.
  const closeSuccess = useCloseOnce(
    succeeded,
    useCallback(() => {
      dispatch(editing ? editTugasKelompokEntry.clearState() : buatTugasKelompokEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation, editing]),
  );

  // Handed to Form as its additional component. The table's own scrolling is off because the
  // page's ScrollView already moves the whole form.
  const splitTable = (
    <View style={styles.split}>
      <Text style={styles.caption}>{t('tugas.pembagiankelompok')}</Text>
      <TableV2
        dataTable={table}
        setDataTable={keepTable}
        onSelect={noSelection}
        alwaysShowRevealedBody
        hideHeader
        hideEmptyIcon
        scrollEnabled={false}
      />
    </View>
  );

  // Taps are handled while the keyboard is open, so a button works on the first press. The
  // indicator covers the subject list and the save; the read of the stored groups does not show
  // it.
  return (
    <View style={styles.page}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <InfoKelasCard role="Pengajar" />
          <Form
            forms={forms}
            setForms={applyRule}
            formTitle=""
            handleSubmit={submit}
            additionalComponent={splitTable}
          />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={subjects.isLoading || saving.isLoading} />
      <CustomAlert
        open={succeeded}
        close={closeSuccess}
        iconType="success-2"
        title={textOf(answer?.judul)}
        subtitle={textOf(answer?.pesan)}
      />
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingTop: vScaled(10) },
  split: { marginTop: vScaled(10) },
  caption: {
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    paddingHorizontal: scaled(4),
    marginBottom: vScaled(6),
  },
});
