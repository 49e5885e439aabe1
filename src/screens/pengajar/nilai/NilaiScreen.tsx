/*
 * Builds the grade book page: a subject filter above two tabs, and a floating button that suits
 * the tab shown. The page holds the tab index and the filter form and passes the index and the
 * chosen subject to the tabs, which load their own tables. Subject choices are requested on focus,
 * land in the store and are copied from there into the form during render. The page reads the
 * recap as well, because the export button sits outside the recap tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { formDropdownSetData } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { Fab } from '../../../components/Fab/Fab';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField } from '../../../components/Form/Form';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { Nilai } from './Nilai';
import { choiceOf, type SelectedMataPelajaran } from './nilaiScreenKit';
import { RekapNilai, useRekapNilai } from './RekapNilai';

/**
 * One shared object, so the memoized tabs get the same prop on each render while no subject is
 * chosen.
 */
const EVERY_SUBJECT: SelectedMataPelajaran = {};

/** The grade book of the active class: the assessments tab and the class recap tab. */
export function NilaiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const subjects = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran);

  // Titles and the "every subject" choice are taken once, when the screen opens.
  const pager = useTabs(() => [
    { key: 'tabPenilaian', title: t('nilai.penilaian') },
    { key: 'tabRekapNilai', title: t('nilai.rekapnilai') },
  ]);
  const { index } = pager;
  // The same item is the first selection and is added to every later list, so the form keeps one
  // "every subject" choice throughout.
  const [semua] = useState<DropdownItem>(() => ({
    label: t('common.semua'),
    originalObject: EVERY_SUBJECT,
  }));
  // Also the key by which the dropdown field is found again, both for new choices and for the
  // selection. It has to stay equal to the label stored in `forms`, so it must not follow a later
  // language change.
  const [label] = useState(() => t('atur.matapelajaran'));
  const [forms, setForms] = useState<FormField[]>(() => [
    { label, type: 'dropdown', dropdownData: [semua], selectedDropdown: semua },
  ]);

  useFocusEffect(
    useCallback(() => {
      // Subjects are asked for by the active class's institution, so without a class there is
      // nothing to ask.
      if (!active) return;
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
    }, [dispatch, active]),
  );

  // New subject lists replace the choices; the chosen subject stays.
  const [seenSubjects, setSeenSubjects] = useState(subjects);
  // State is set during render, so the seen entry must be updated along with the form: the next
  // pass then finds both equal and stops, where otherwise it would render without end. An entry
  // without a list, such as one with no result yet, leaves the choices as they are.
  if (seenSubjects !== subjects) {
    setSeenSubjects(subjects);
    const choices = subjects.result?.mataPelajaranDropdown;
    if (Array.isArray(choices))
      setForms((held) => formDropdownSetData(held, label, [...choices, semua]));
  }

  // Falls back to every subject when nothing is selected or the selected item carries no object.
  const selected = (choiceOf(forms, label)?.originalObject ??
    EVERY_SUBJECT) as SelectedMataPelajaran;
  // The export writes only the recap of the active class and the chosen subject.
  const dataExcel = useRekapNilai(selected)?.dataExcel;

  // Both tabs get the index because each decides for itself when to load: Nilai at 0, RekapNilai
  // at 1.
  const renderScene = ({ route }: TabSceneProps) =>
    route.key === 'tabPenilaian' ? (
      <Nilai activeTabIndex={index} selectedMataPelajaran={selected} />
    ) : (
      <RekapNilai activeTabIndex={index} selectedMataPelajaran={selected} />
    );

  return (
    <ClassTabsPage
      title={t('nilai.nilai')}
      role="Pengajar"
      header={<FilterForm forms={forms} setForms={setForms} containerStyle={styles.filter} />}
      {...pager}
      renderScene={renderScene}
    >
      {index === 0 ? (
        <Fab show onPressMain={() => openPengajarRoute(navigation, 'TambahNilaiScreen')} />
      ) : (
        <FabExportExcel
          excel={{
            data: dataExcel ?? [],
            path: exportFileName('rekap-nilai-kelas-', active?.nama_kelas),
            mode: 'aoa',
            alertTitle: 'Export table',
          }}
        />
      )}
    </ClassTabsPage>
  );
}

const styles = StyleSheet.create({
  filter: { paddingBottom: 0, marginBottom: vScaled(4) },
});
