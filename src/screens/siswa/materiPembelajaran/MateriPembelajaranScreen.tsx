/*
 * Shows the active class's lesson materials below a subject filter for students and parents. The
 * member copy selects the store branch; on focus the screen dispatches a load for the class and
 * subject, and the answer comes back through the store. The stored result is used only if its key
 * matches the current class and subject, so the request and the key must be built from the same
 * values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import type { StoreState } from '../../../app/store/rootReducer';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { resultFor } from '../../../app/store/requestOperation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { classListKey } from '../../../state/siswa/areaHelpers';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import {
  handleGetMateriPembelajaran,
  type GetMateriPembelajaranSiswaResult,
} from '../../../state/siswa/materiPembelajaran/materiPembelajaranOperations';
import { classIdsOf, filterSubjectId } from '../../shared/recordIds';
import { useMemberCopy, type SiswaCopy } from '../siswaFeatureKit';
import { useSubjectFilter } from '../useSubjectFilter';
import { DetailMateriPembelajaranItem } from './DetailMateriPembelajaranItem';

/**
 * The part of the stored request this screen reads; `result` is null while there is no answer to
 * use.
 */
interface MateriEntry {
  isLoading: boolean;
  result: GetMateriPembelajaranSiswaResult | null;
}

/** The material entry of a copy, or undefined while that branch holds none. */
function materiEntryOf(state: StoreState, copy: SiswaCopy): MateriEntry | undefined {
  // The cast makes the entry optional in the type, so callers have to handle a branch without it.
  const branch = state[copy].materiPembelajaran as { getMateriPembelajaran?: MateriEntry };
  return branch.getMateriPembelajaran;
}

/** The lesson materials published to the active class, narrowed to one subject on request. */
export function MateriPembelajaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const { copy, role } = useMemberCopy();
  const active = useStoreSelector(activeClassOf);
  const materiEntry = useStoreSelector((state) => materiEntryOf(state, copy));
  const { forms, setForms, subjectEntry } = useSubjectFilter(copy);

  // Asked again whenever the class record or the form is replaced while focused.
  const loadList = useCallback(() => {
    // Without an active class there are no ids to send, so nothing is requested.
    if (!active) return;
    // The same `filterSubjectId(forms)` also builds the key for reading the result below. If the
    // two differed, a valid answer would never match and the list would stay empty.
    void dispatch(
      handleGetMateriPembelajaran({
        ...classIdsOf(active),
        bidangstudi_id: filterSubjectId(forms),
      }),
    );
  }, [dispatch, active, forms]);
  // Runs on focus and again when the callback changes while focused. `loadList` must therefore
  // stay memoised, or every render would start another request.
  useFocusEffect(loadList);
  // The list shown is the one answered for this class and subject: after a
  // class change, a failed load or another subject, never the previous one.
  const materis = active
    ? resultFor(materiEntry, classListKey(active, filterSubjectId(forms)))?.materis
    : null;

  // The filter is the list's header, so it stays usable when no material is found. Row keys join
  // index and id, such as `0-1`, which keeps them unique even if an id repeats. The loading
  // indicator covers both the material and the subject request.
  return (
    <>
      <SmallHeaderNavigation title={t('home.materi')}>
        <View style={styles.body}>
          <InfoKelasCard role={role} />
          <CustomFlashList
            data={recordsOf(materis) ?? []}
            keyExtractor={(item, index) => `${index}-${textOf(item.materi_id)}`}
            renderItem={({ item, index }) => (
              <DetailMateriPembelajaranItem item={item} testID={`materi-${index}`} />
            )}
            ListHeaderComponent={
              <FilterForm forms={forms} setForms={setForms} containerStyle={styles.filter} />
            }
            estimatedItemSize={vScaled(117)}
          />
        </View>
      </SmallHeaderNavigation>
      <LoadingIndicator show={Boolean(materiEntry?.isLoading || subjectEntry?.isLoading)} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  filter: { paddingBottom: 0 },
});
