/*
 * Draws three linked dropdowns for school, year and class, and reports a filter only when an entry
 * of the last one is picked. The choices are local state that starts from the active class, while
 * the lists on offer come from the store's settings. A choice at one level clears the levels below
 * it and requests the next list. Changing the school or the year alone reports nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { scaled, vScaled } from '../../../app/scale';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { DropdownV2 } from '../../../components/DropdownV2/DropdownV2';
import { resultFor } from '../../../app/store/requestOperation';
import {
  activeClassOf,
  kelasListBody,
  type Id,
} from '../../../state/kelasAktif/kelasAktifOperations';
import type { GetRefleksiArg } from '../../../state/pengajar/refleksi/refleksiOperations';
import { handleGetInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { handleGetKelas } from '../../../state/setting/kelas/kelasOperations';
import {
  handleGetTahunAjaran,
  schoolFilter,
} from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { useShownRecords } from '../../setting/settingPages';

export interface DropdownSelectInstansiTahunKelasProps {
  /**
   * Called with school and year both set. An empty kelas_id stands for every class of that year.
   */
  onResult: (filter: GetRefleksiArg) => void;
}

/**
 * One shared array, so that the fallback is the same object on every render. The years list is a
 * dependency of the class load below, and a fresh [] each time would send that request on every
 * render.
 */
const NO_CHOICES: readonly DropdownItem[] = [];

/**
 * Reads an id out of a choice's record. Numbers, 0 included, and non-empty strings pass; a missing
 * choice, a missing key or any other type gives null.
 */
const idIn = (choice: DropdownItem | null, key: string): Id | null => {
  const id = choice?.originalObject[key];
  return (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : null;
};

/** School, then school year, then one class or every class of that year. */
export function DropdownSelectInstansiTahunKelas({
  onResult,
}: DropdownSelectInstansiTahunKelasProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const setting = useStoreSelector((state) => state.setting);
  const schools = useShownRecords(
    setting.instansiPendidikan.getInstansiPendidikan.result?.instansiPendidikanDropdown,
  );

  // Starts from the active class; only its ids are known until the lists answer.
  const active = useStoreSelector(activeClassOf);
  // The initial function runs on the first render only, so a later change of the active class
  // leaves the three choices as they are.
  const [school, setSchool] = useState<DropdownItem | null>(() =>
    active
      ? {
          label: String(active.nama_instansipendidikan ?? ''),
          originalObject: { instansipendidikan_id: active.instansipendidikan_id },
        }
      : null,
  );
  const [year, setYear] = useState<DropdownItem | null>(() =>
    active
      ? {
          label: String(active.nama_tahunajaran ?? ''),
          originalObject: { tahunajaran_id: active.tahunajaran_id },
        }
      : null,
  );
  const [kelas, setKelas] = useState<DropdownItem | null>(() =>
    active
      ? { label: String(active.nama_kelas ?? ''), originalObject: { kelas_id: active.kelas_id } }
      : null,
  );

  // The years on offer are the chosen school's, the classes the chosen year's: a
  // list still held for another school or year (its load failed) is not offered.
  const schoolId = idIn(school, 'instansipendidikan_id');
  const yearId = idIn(year, 'tahunajaran_id');
  // The held answer counts only if it was asked with this same filter. Without a school, or while
  // the list is still on its way, there is nothing to choose.
  const years =
    (schoolId === null
      ? null
      : resultFor(
          setting.tahunAjaran.getTahunAjaran,
          schoolFilter({ instansipendidikan_id: schoolId }),
        )?.tahunAjaranDropdown) ?? NO_CHOICES;
  const kelasList =
    (yearId === null
      ? null
      : resultFor(setting.kelas.getKelas, kelasListBody({ tahunajaran_id: yearId }))
          ?.kelasDropdown) ?? NO_CHOICES;

  // The 'semua' entry has an empty record, so idIn finds no kelas_id in it. It is on offer even
  // when no class list is available.
  const classChoices = useMemo<DropdownItem[]>(
    () => [{ label: t('common.semua'), originalObject: {} }, ...kelasList],
    [t, kelasList],
  );

  useEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  // Depends on the schools list as well as on the choice, so the years are requested again when
  // that list changes.
  useEffect(() => {
    if (!school) return;
    void dispatch(
      handleGetTahunAjaran({
        instansipendidikan_id: school.originalObject.instansipendidikan_id as Id,
      }),
    );
  }, [dispatch, school, schools]);

  // Likewise follows the years list: new years lead to a new request for the classes of the chosen
  // year.
  useEffect(() => {
    if (!year) return;
    void dispatch(handleGetKelas({ tahunajaran_id: year.originalObject.tahunajaran_id as Id }));
  }, [dispatch, year, years]);

  // The year and class picked before belong to the previous school. If they stayed, the next class
  // pick could report a year of another school.
  const chooseSchool = (item: DropdownItem) => {
    setSchool(item);
    setYear(null);
    setKelas(null);
  };
  const chooseYear = (item: DropdownItem) => {
    setYear(item);
    setKelas(null);
  };
  const chooseKelas = (item: DropdownItem) => {
    // The pick is shown even if the check below stops the report.
    setKelas(item);
    const instansipendidikan_id = idIn(school, 'instansipendidikan_id');
    const tahunajaran_id = idIn(year, 'tahunajaran_id');
    // Reached when 'semua' is picked right after a change of school, while no year is chosen yet.
    if (instansipendidikan_id === null || tahunajaran_id === null) return;
    // A class whose record holds kelas_id 8 reports 8. The 'semua' entry yields null from idIn and
    // reports the empty id.
    onResult({ instansipendidikan_id, tahunajaran_id, kelas_id: idIn(item, 'kelas_id') ?? '' });
  };

  // Caption, entries, current choice, handler and test id of each dropdown, from the widest level
  // to the narrowest. The test id also serves as the React key, so it has to be unique.
  const rows: Array<
    [string, readonly DropdownItem[], DropdownItem | null, (item: DropdownItem) => void, string]
  > = [
    [t('instansipendidikan.instansi'), schools, school, chooseSchool, 'filter-instansi'],
    [t('common.tahunajaran'), years, year, chooseYear, 'filter-tahunajaran'],
    [t('common.kelas'), classChoices, kelas, chooseKelas, 'filter-kelas'],
  ];

  return (
    <View style={styles.frame}>
      {rows.map(([caption, data, selected, choose, testID]) => (
        <View key={testID} style={styles.row}>
          <View style={styles.captionCell}>
            <Text style={styles.caption}>{caption}</Text>
          </View>
          <DropdownV2
            data={data}
            selectedValue={selected}
            setSelectedValue={choose}
            variant="medium"
            hideBorder
            testID={testID}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed share of the caption cell lines up the three dropdowns, and hiding the overflow clips
 * its grey background to the row's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: scaled(16), paddingVertical: vScaled(10), gap: vScaled(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: vScaled(10),
    overflow: 'hidden',
  },
  captionCell: {
    width: '29%',
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: scaled(10),
  },
  caption: { fontSize: FONT_SIZE.$14, color: '#4F4F4F' },
});
