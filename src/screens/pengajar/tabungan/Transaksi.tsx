/*
 * Lists the class's savings transactions by day, with totals on top and a filter for one pupil.
 * The filter's choice and the active class form the request argument; a new argument gives a new
 * load function, which the focus effect runs while this tab is shown. The answer is read back from
 * the store only if it belongs to that same argument. Pressing a transaction opens a sheet from
 * which it can be edited or, after a confirmation, deleted, and closing the success dialog loads
 * the list again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { formDropdownSetData } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { i18n } from '../../../app/i18n/i18n';
import { differenceText, shownTotal } from '../../../app/money';
import { scaled, vScaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { EditDeleteSheet } from '../../../components/EditDeleteSheet/EditDeleteSheet';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import {
  hapusTabunganEntry,
  tabunganStateOf,
  type TabunganDay,
  type TabunganRecord,
} from '../../../state/pengajar/tabungan/tabunganEntries';
import {
  handleGetTabungan,
  handleHapusTabungan,
} from '../../../state/pengajar/tabungan/tabunganOperations';
import { useRowSheet } from '../listScreenKit';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { useChoiceKeptIn } from '../../shared/keptChoice';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { handleGetSiswa } from '../../../state/pengajar/siswa/siswaOperations';
import { useActiveRoster } from '../siswa/useActiveRoster';
import { classIdsOf, idOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { COLOR_KELUAR, COLOR_MASUK } from './tabunganScreenKit';
import { TransaksiItem } from './TransaksiItem';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/**
 * A function, so the label is translated when the tab mounts and not when the module loads. The
 * empty object has no siswa_id, which is what later reads as no particular pupil.
 */
const semuaItem = (): DropdownItem => ({ label: i18n.t('common.semua'), originalObject: {} });

/** The filter field, choosing the whole class at first. */
function filterFields(semua: DropdownItem): FormField[] {
  // The single field must stay at index 0: the chosen pupil, the roster update and the clearing of
  // old choices all address it there.
  return [
    {
      label: i18n.t('common.namasiswa'),
      type: 'dropdown',
      dropdownData: [semua],
      selectedDropdown: semua,
    },
  ];
}

export interface TransaksiProps {
  /** The savings screen's shown tab; this tab loads only while it is 0. */
  activeTabIndex: number;
}

/** The transactions tab: a pupil filter, the running totals and one card per day. */
export function Transaksi({ activeTabIndex }: TransaksiProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const roster = useActiveRoster();
  // Asks for the pupils on mount and whenever the class changes, independently of which tab is
  // shown.
  useEffect(() => {
    if (active) void dispatch(handleGetSiswa(classIdsOf(active)));
  }, [dispatch, active]);
  // Null while no roster is held for the active class; the filter then offers only the entry for
  // all pupils.
  const siswaDropdown = roster?.siswaDropdown ?? null;
  const getEntry = useStoreSelector((state) => tabunganStateOf(state).getTabungan);
  const hapusEntry = useStoreSelector((state) => tabunganStateOf(state).hapusTabungan);
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => tabunganStateOf(state).hapusTabungan);

  // Kept in state so that the same item object serves as first choice, list entry and fallback for
  // as long as the tab is mounted.
  const [semua] = useState(semuaItem);
  const [forms, setForms] = useState<FormField[]>(() => filterFields(semua));
  // The label is what formDropdownSetData uses to find the field, hence the check below that it is
  // a string.
  const filterLabel = forms[0]?.label;
  const chosen = forms[0]?.selectedDropdown?.originalObject as { siswa_id?: unknown } | undefined;
  const rawSiswaId = chosen?.siswa_id;
  // Choosing Budi gives 32, the entry for everyone gives null. Null is sent on purpose and asks
  // for the whole class.
  const siswaId = rawSiswaId === undefined || rawSiswaId === null ? null : idOf(rawSiswaId);

  // The pupils on offer are the active class's; a pupil of another class's
  // roster (chosen before a class change) gives way to every pupil.
  const [seenRoster, setSeenRoster] = useState<unknown>(undefined);
  // Adjusts state during render; remembering the roster first stops the repeat. The start value
  // undefined differs from a null roster, so the first render passes through here as well.
  if (seenRoster !== siswaDropdown) {
    setSeenRoster(siswaDropdown);
    if (typeof filterLabel === 'string') {
      setForms((held) => formDropdownSetData(held, filterLabel, [semua, ...(siswaDropdown ?? [])]));
    }
  }
  // A pupil who is not in the new roster is replaced by the entry for everyone, so the filter is
  // never left empty.
  useChoiceKeptIn(setForms, 0, 'siswa_id', siswaDropdown, { cleared: semua });

  // Memoised because load depends on it: a fresh object on each render would give a fresh load,
  // and the focus effect would send requests over and over.
  const listArg = useMemo(
    () => (active ? { ...classIdsOf(active), siswa_id: siswaId } : null),
    [active, siswaId],
  );
  const load = useCallback(() => {
    if (listArg) void dispatch(handleGetTabungan(listArg));
  }, [dispatch, listArg]);

  // Runs when the screen gains focus and, while focused, when the tab, class or pupil changes.
  // Returning from the add or edit form therefore refreshes the list without further code.
  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex === 0) load();
    }, [activeTabIndex, load]),
  );

  // Only the transactions of the class and pupil shown.
  const answered = useResultFor((state) => tabunganStateOf(state).getTabungan, listAsked(listArg));
  // Undefined until the current class and pupil are answered, so after a filter change the
  // previous pupil's figures are not shown for the new one.
  const tabungan = answered?.tabungan;
  // No figures until the class and pupil shown are answered: a failed load
  // never reads as totals and a balance of 0.
  const figure = (text: () => string): string => (answered ? text() : '');
  // Anything other than an array gives an empty list, so the header with the filter still renders.
  const days: TabunganDay[] = Array.isArray(tabungan?.listTabungan) ? tabungan.listTabungan : [];

  const { attach, open: pressTransaksi, pressed, hide, forget } = useRowSheet<TabunganRecord>();

  const edit = useCallback(() => {
    // Read before the sheet is hidden, because closing it runs forget, which is wired to onClose
    // below.
    const record = pressed();
    hide();
    // The record is copied into the route parameters, from which the edit form fills its fields.
    if (record) openPengajarRoute(navigation, 'EditTabunganScreen', { ...record });
  }, [navigation, pressed, hide]);

  const remove = useCallback(() => {
    // The confirmation acts on the transaction pressed now, whatever is pressed before it is answered.
    const record = pressed();
    hide();
    // Without a pressed transaction there is nothing to confirm, so no question appears.
    if (!record) return;
    askYakin({
      title: t('tabungan.hapustabungan'),
      message: t('tabungan.apakahandayakininginmengapustabungan'),
      // The id is taken from the record captured above, not from the sheet, which has been closed
      // by the time the question is answered.
      onYakin: () => void dispatch(handleHapusTabungan({ tabungan_id: idOf(record.tabungan_id) })),
    });
  }, [dispatch, t, pressed, hide]);

  // Runs when the success dialog closes, not when the deletion is answered, so the deleted row
  // stays listed behind the dialog. Clearing removes the stored answer, and load repeats the
  // current filter.
  const closeDeleted = useCallback(() => {
    dispatch(hapusTabunganEntry.clearState());
    load();
  }, [dispatch, load]);

  // Handed to the list as its header, so filter and totals scroll with the days. The balance is
  // money in minus money out: 500 in and 2000 out shows -1500.
  const header = (
    <View>
      <FilterForm forms={forms} setForms={setForms} />
      <View style={styles.totals}>
        <View style={styles.totalLine}>
          <Text style={styles.totalCaption}>{t('tabungan.masukataukredit')}</Text>
          <Text testID="total-masuk" style={[styles.figure, { color: COLOR_MASUK }]}>
            {figure(() => shownTotal(tabungan?.total_masuk))}
          </Text>
        </View>
        <View style={styles.totalLine}>
          <Text style={styles.totalCaption}>{t('tabungan.keluarataudebit')}</Text>
          <Text testID="total-keluar" style={[styles.figure, { color: COLOR_KELUAR }]}>
            {figure(() => shownTotal(tabungan?.total_keluar))}
          </Text>
        </View>
        <View style={styles.rule} />
        <Text testID="saldo" style={styles.saldo}>
          {figure(() => differenceText(tabungan?.total_masuk, tabungan?.total_keluar))}
        </Text>
      </View>
    </View>
  );

  // Item keys join date and position, so they stay unique even if a date occurred twice. The
  // indicator covers both loading the list and a running deletion.
  return (
    <View style={styles.body}>
      <CustomFlashList
        data={days}
        keyExtractor={(day, index) => `${day.tanggal}-${index}`}
        renderItem={({ item }) => <TransaksiItem day={item} onPressTransaksi={pressTransaksi} />}
        ListHeaderComponent={header}
      />
      <EditDeleteSheet ref={attach} onEdit={edit} onDelete={remove} onClose={forget} />
      <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  totals: { marginHorizontal: scaled(24), marginBottom: vScaled(16) },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: vScaled(2),
  },
  totalCaption: { fontSize: FONT_SIZE.$14, color: 'black' },
  figure: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.MEDIUM },
  rule: { height: 1, backgroundColor: '#CCCCCC', marginVertical: vScaled(6) },
  saldo: {
    alignSelf: 'flex-end',
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
  },
});
