import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { formDropdownSetData } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { Fab } from '../../../components/Fab/Fab';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { Form, type FormField } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { nilaiStateOf } from '../../../state/pengajar/nilai/nilaiEntries';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { Nilai } from './Nilai';
import { choiceOf, type SelectedMataPelajaran } from './nilaiScreenKit';
import { RekapNilai } from './RekapNilai';

const noSubmit = () => undefined;
const EVERY_SUBJECT: SelectedMataPelajaran = {};

/** The grade book of the active class: the assessments tab and the class recap tab. */
export function NilaiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const layout = useWindowDimensions();
  const active = useStoreSelector(activeClassOf);
  const subjects = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran);
  const dataExcel = useStoreSelector(
    (state) => nilaiStateOf(state).getRekapNilai.result?.dataExcel,
  );

  const [index, setIndex] = useState(0);
  // Titles and the "every subject" choice are taken once, when the screen opens.
  const [routes] = useState<CustomTab[]>(() => [
    { key: 'tabPenilaian', title: t('nilai.penilaian') },
    { key: 'tabRekapNilai', title: t('nilai.rekapnilai') },
  ]);
  const [semua] = useState<DropdownItem>(() => ({
    label: t('common.semua'),
    originalObject: EVERY_SUBJECT,
  }));
  const [label] = useState(() => t('atur.matapelajaran'));
  const [forms, setForms] = useState<FormField[]>(() => [
    { label, type: 'dropdown', dropdownData: [semua], selectedDropdown: semua },
  ]);

  useFocusEffect(
    useCallback(() => {
      if (!active) return;
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
    }, [dispatch, active]),
  );

  // New subject lists replace the choices; the chosen subject stays.
  const [seenSubjects, setSeenSubjects] = useState(subjects);
  if (seenSubjects !== subjects) {
    setSeenSubjects(subjects);
    const choices = subjects.result?.mataPelajaranDropdown;
    if (Array.isArray(choices))
      setForms((held) => formDropdownSetData(held, label, [...choices, semua]));
  }

  const selected = (choiceOf(forms, label)?.originalObject ??
    EVERY_SUBJECT) as SelectedMataPelajaran;

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) =>
    route.key === 'tabPenilaian' ? (
      <Nilai activeTabIndex={index} selectedMataPelajaran={selected} />
    ) : (
      <RekapNilai activeTabIndex={index} selectedMataPelajaran={selected} />
    );

  return (
    <>
      <SmallHeaderNavigation title={t('nilai.nilai')}>
        <View style={styles.body}>
          <InfoKelasCard role="Pengajar" />
          <Form
            forms={forms}
            setForms={setForms}
            formTitle=""
            handleSubmit={noSubmit}
            hideButtonSubmit
            containerStyle={styles.filter}
          />
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            renderTabBar={(props) => (
              <CustomTabBar
                tabs={routes}
                selectedIndex={index}
                setSelectedIndex={setIndex}
                tabViewProps={props}
              />
            )}
            lazy
            lazyPreloadDistance={1}
            initialLayout={{ width: layout.width }}
          />
        </View>
      </SmallHeaderNavigation>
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
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  filter: { paddingBottom: 0, marginBottom: vScaled(4) },
});
