import { useFocusEffect } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, TABLE_SIDE_MARGIN } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { useShownFor } from '../../../app/store/useResultFor';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { EditDeleteSheet } from '../../../components/EditDeleteSheet/EditDeleteSheet';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  COLOR_NEGATIVE,
  COLOR_POSITIVE,
  handleGetKategoriPoin,
  handleGetTipeKategoriPoin,
  handleHapusKategori,
  kategoriListKey,
} from '../../../state/pengajar/poin/kategoriPoinOperations';
import {
  hapusKategoriEntry,
  poinStateOf,
  type KategoriRecord,
  type TipeMap,
} from '../../../state/pengajar/poin/poinEntries';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { useRowSheet } from '../listScreenKit';
import { idOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { presentId, semuaItem, withField } from './poinScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

// No translation holds these two texts, so the tab keeps them itself.
const DELETE_TEXTS = {
  id: { title: 'Hapus Kategori', message: 'Apakah anda yakin ingin menghapus Kategori Poin ini?' },
  en: { title: 'Delete Category', message: 'Are you sure you want to delete this Point Category?' },
};

const HEADER_KEYS: Record<string, string> = {
  Kategori: 'common.kategori',
  Tipe: 'common.tipe',
  Poin: 'poin.poin',
};

/** One filter choice per type: its label, standing for the single pair key to label. */
function tipeItems(tipes: TipeMap | null | undefined): DropdownItem[] {
  if (!tipes || typeof tipes !== 'object') return [];
  return Object.entries(tipes).map(([key, label]) => ({
    label: textOf(label),
    originalObject: { [key]: label },
  }));
}

interface ShownKategori {
  table: DataTable;
  /** The records the table's rows were built from, row for row. */
  records: KategoriRecord[];
}

/** The category table as drawn: translated headers, each row green or red by its type. */
export function shownKategoriTable(
  shown: ShownKategori,
  translate: (key: string) => string,
): DataTable {
  return shown.table.map((column) => {
    const key = HEADER_KEYS[column.headerName];
    if (!key) return column;
    return {
      ...column,
      headerName: translate(key),
      body: column.body.map((cell, row) => {
        const record = shown.records[row];
        if (!record) return cell;
        const color = textOf(record.tipe) === 'Positif' ? COLOR_POSITIVE : COLOR_NEGATIVE;
        return (
          <Text key={row} style={[styles.cell, { color }]}>
            {typeof cell === 'string' ? cell : ''}
          </Text>
        );
      }),
    };
  });
}

const NO_KATEGORI: ShownKategori = { table: [], records: [] };

function shownKategoriOf(result: { dataTable?: DataTable; kategoris?: unknown } | null) {
  return result?.dataTable
    ? { table: result.dataTable, records: (recordsOf(result.kategoris) ?? []) as KategoriRecord[] }
    : null;
}

export interface KategoriProps {
  /** The points screen's shown tab; this tab counts as shown while it is 1. */
  activeTabIndex: number;
}

/** The school's point categories with a type filter, change and delete per row. */
export const Kategori = memo(function Kategori({ activeTabIndex }: KategoriProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const tipes = useStoreSelector(
    (state) => poinStateOf(state).tipeKategoriPoin.getTipeKategori.result?.tipes,
  );
  const getEntry = useStoreSelector((state) => poinStateOf(state).kategoriPoin.getKategori);
  const hapusEntry = useStoreSelector((state) => poinStateOf(state).kategoriPoin.hapusKategori);
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => poinStateOf(state).kategoriPoin.hapusKategori);

  useEffect(() => {
    void dispatch(handleGetTipeKategoriPoin());
  }, [dispatch]);

  const [filterLabel] = useState(() => t('common.tipe'));
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: filterLabel,
      type: 'dropdown',
      dropdownData: [...tipeItems(tipes), semuaItem()],
      selectedDropdown: semuaItem(),
    },
  ]);

  // New types replace the choices, "Semua" last; the choice made stays.
  const [seenTipes, setSeenTipes] = useState(tipes);
  if (seenTipes !== tipes) {
    setSeenTipes(tipes);
    if (tipes && typeof tipes === 'object') {
      setForms((held) =>
        withField(held, filterLabel, () => ({ dropdownData: [...tipeItems(tipes), semuaItem()] })),
      );
    }
  }

  const tipe = Object.keys(forms[0]?.selectedDropdown?.originalObject ?? {})[0];

  const loadList = useCallback(() => {
    if (!active) return;
    void dispatch(
      handleGetKategoriPoin({ instansipendidikan_id: idOf(active.instansipendidikan_id), tipe }),
    );
  }, [dispatch, active, tipe]);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex === 1) loadList();
    }, [activeTabIndex, loadList]),
  );

  // Only the categories of the active class's school, under the type chosen.
  const asked = active ? kategoriListKey(idOf(active.instansipendidikan_id), tipe) : null;
  const shown = useShownFor(
    (state) => poinStateOf(state).kategoriPoin.getKategori,
    asked,
    shownKategoriOf,
    NO_KATEGORI,
  );

  // The chosen category holds from a row press until the category entry next changes.
  const { attach, open: openSheet, pressed, hide, forget } = useRowSheet<KategoriRecord>();
  useEffect(() => {
    forget();
  }, [getEntry, forget]);

  const table = useMemo(
    () => shownKategoriTable(shown, (key) => t(key)),
    // The language is read through t; it is listed so a switch redraws the titles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, t, i18n.language],
  );

  const pressRow = useCallback(
    (index: number) => {
      const record = shown.records[index];
      if (record) openSheet(record);
      else forget();
    },
    [shown, openSheet, forget],
  );

  const edit = useCallback(() => {
    const record = pressed();
    hide();
    if (record) openPengajarRoute(navigation, 'EditKategoriPoinScreen', record);
  }, [navigation, pressed, hide]);

  const remove = useCallback(() => {
    const record = pressed();
    hide();
    const texts = i18n.language === 'en' ? DELETE_TEXTS.en : DELETE_TEXTS.id;
    askYakin({
      title: texts.title,
      message: texts.message,
      onYakin: () => {
        // Only the category pressed, and only while the list it came from is still shown.
        if (!record || pressed() !== record) return;
        const kategoriId = presentId(record, 'kategori_id');
        if (kategoriId !== undefined)
          void dispatch(handleHapusKategori({ kategori_id: kategoriId }));
      },
    });
  }, [dispatch, i18n.language, pressed, hide]);

  const closeDeleted = useCallback(() => {
    dispatch(hapusKategoriEntry.clearState());
    loadList();
  }, [dispatch, loadList]);

  return (
    <View style={styles.body}>
      <ReadOnlyTable
        dataTable={table}
        onPressBody={pressRow}
        tableStyle={TABLE_SIDE_MARGIN}
        ListHeaderComponent={<FilterForm forms={forms} setForms={setForms} />}
      />
      <EditDeleteSheet ref={attach} onEdit={edit} onDelete={remove} />
      <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  cell: { fontSize: FONT_SIZE['$14'] },
});
