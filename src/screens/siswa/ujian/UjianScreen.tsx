/*
 * Lists the exams of the active class under a subject filter, for students and parents alike. A
 * new active class loads its school's subjects into the dropdown, and the chosen subject yields
 * bidangstudiId. That id and the class make up both the list request and the key its result is
 * read by, so the two must be built from the same values. The list is requested on focus, which
 * also refreshes it when the user returns from an exam page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { i18n } from '../../../app/i18n/i18n';
import { scaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { useBottomTabsHeight } from '../../../components/Fab/useBottomTabsHeight';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { ItemSeparator } from '../../../components/ItemSeparator/ItemSeparator';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { resultFor } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { classListKey } from '../../../state/siswa/areaHelpers';
import {
  handleGetMataPelajaran,
  subjectListKey,
} from '../../../state/siswa/mataPelajaran/mataPelajaranOperations';
import { useChoiceKeptIn } from '../../shared/keptChoice';
import type { Asesmen } from '../../../state/siswa/ujian/ujianEntries';
import { handleGetUjian } from '../../../state/siswa/ujian/ujianOperations';
import { bidangstudiIdOf, mataPelajaranEntryOf } from '../memberScreenKit';
import { useMemberCopy } from '../siswaFeatureKit';
import { UjianItem } from './UjianItem';

/**
 * The empty record holds no bidangstudi_id, so this choice sends null and asks for every subject.
 * Being a function, it looks the label up when called and not when the module loads.
 */
const semuaItem = (): DropdownItem => ({ label: i18n.t('common.semua'), originalObject: {} });

/** The exams of the active class, optionally of one subject; a row opens its exam page. */
export function UjianScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const insets = useSafeAreaInsets();
  const tabsHeight = useBottomTabsHeight();
  // copy names the store branch that the subjects and exams are read from, such as orangtua for a
  // parent; role decides which exam page opens.
  const { copy, role } = useMemberCopy();
  const active = useStoreSelector(activeClassOf);
  const subjects = useStoreSelector((state) => mataPelajaranEntryOf(state, copy));
  // The raw request entry, used only for its loading flag. The rows come from the keyed read
  // further down.
  const ujian = useStoreSelector((state) => state[copy].ujian.getUjian);

  // Created once, so the first selection, the later choice lists and the fallback all share the
  // same object.
  const [semua] = useState(semuaItem);
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: [semua],
      selectedDropdown: semua,
    },
  ]);
  // Derived from the form on each render and not stored apart, so it cannot drift from the
  // dropdown: Biologi gives 12, the all-subjects choice gives null.
  const bidangstudiId = bidangstudiIdOf(forms[0]?.selectedDropdown?.originalObject);

  // Depends on the whole active object, so a move from class 7 to class 8 of one school asks for
  // the subjects again as well.
  useEffect(() => {
    if (active)
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
  }, [dispatch, active]);

  // The choices are the active class's school's subjects, the all-subjects
  // choice last; a subject of another school (after a class change) gives way
  // to every subject.
  const list = active
    ? (resultFor(subjects, subjectListKey(active.instansipendidikan_id))?.mataPelajaranDropdown ??
      null)
    : null;
  // Starts as undefined, which list never is (an array or null), so the first render always fills
  // the choices.
  const [seenSubjects, setSeenSubjects] = useState<unknown>(undefined);
  if (seenSubjects !== list) {
    // Setting state while rendering makes React render again at once, before the old choices are
    // shown. Recording the list first is what ends the repetition; without it the condition would
    // stay true and loop.
    setSeenSubjects(list);
    setForms((held) =>
      held.map((field, index) =>
        index === 0 ? { ...field, dropdownData: [...(list ?? []), semua] } : field,
      ),
    );
  }
  // The block above swaps only the choices and leaves the selection alone. This hook deals with a
  // selection that no longer fits, with semua as the value to fall back to.
  useChoiceKeptIn(setForms, 0, 'bidangstudi_id', list, { cleared: semua });

  // The callback must keep its identity between renders: a new one would run the effect again, and
  // each dispatch could cause the next render. While the screen is focused, a new class or subject
  // changes it and so sends a new request.
  useFocusEffect(
    useCallback(() => {
      if (!active) return;
      void dispatch(
        handleGetUjian({
          instansipendidikan_id: active.instansipendidikan_id,
          tahunajaran_id: active.tahunajaran_id,
          kelas_id: active.kelas_id,
          bidangstudi_id: bidangstudiId,
        }),
      );
    }, [dispatch, active, bidangstudiId]),
  );

  // Only the exams of the class and subject shown: after a class change, a
  // failed load or another subject, never the list read before.
  const shownList = useResultFor(
    (state) => state[copy].ujian.getUjian,
    active ? classListKey(active, bidangstudiId) : null,
  );
  const asesmens = shownList?.asesmens;
  // Anything but an array, including no matching result yet, becomes an empty list.
  const data: Asesmen[] = Array.isArray(asesmens) ? asesmens : [];

  const open = useCallback(
    (item: Asesmen) => {
      // The exam page of the role; the record travels whole, as the list holds it.
      const route = role === 'Siswa' ? 'DetailUjianSiswaScreen' : 'DetailUjianOrangTuaSiswaScreen';
      // The spread gives the route its own top-level object; nested values are still shared with
      // the store.
      navigation.navigate(route, { ...item });
    },
    [navigation, role],
  );

  // Passed to the list as its header, so the class card and the filter scroll with the rows.
  const header = (
    <View>
      <InfoKelasCard role={role} />
      <FilterForm forms={forms} setForms={setForms} />
    </View>
  );

  // Row keys join the id and the position, so records with a missing or repeated id stay distinct:
  // no id at position 2 gives '-2'.
  return (
    <SmallHeaderNavigation title={t('ujian.ujian')}>
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <CustomFlashList
          data={data}
          keyExtractor={(item, index) => `${String(item.asesmen_id ?? '')}-${index}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`ujian-item-${index}`}
              accessibilityRole="button"
              onPress={() => open(item)}
            >
              <UjianItem item={item} index={index} />
            </Pressable>
          )}
          ItemSeparatorComponent={ItemSeparator}
          ListHeaderComponent={header}
          estimatedItemSize={scaled(164)}
          contentContainerStyle={{ paddingBottom: tabsHeight * 4 }}
        />
      </View>
      <LoadingIndicator show={ujian.isLoading} />
    </SmallHeaderNavigation>
  );
}

/**
 * The list needs a bounded height to scroll and to draw only the visible rows, hence the filling
 * body.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
