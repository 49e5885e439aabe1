/*
 * Shows one kind of assignment list, individual or group, under a subject filter. The active class
 * and the filter form drive both the request and the lookup: focusing the tab dispatches the load,
 * the answer lands in the store, and it is shown only if it belongs to the current class and
 * subject. Pressing a row opens that kind's detail route with a copy of the record as its params.
 * The student or parent copy of the state is chosen by the member's role.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import { ItemSeparator } from '../../../components/ItemSeparator/ItemSeparator';
import { resultFor } from '../../../app/store/requestOperation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { classListKey } from '../../../state/siswa/areaHelpers';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { handleGetTugasIndividu } from '../../../state/siswa/tugasIndividu/tugasIndividuOperations';
import { handleGetTugasKelompok } from '../../../state/siswa/tugasKelompok/tugasKelompokOperations';
import { classIdsOf, filterSubjectId } from '../../shared/recordIds';
import { useSubjectFilter } from '../useSubjectFilter';
import { TugasIndividuItem, TugasKelompokItem } from './TugasItem';
import { openMemberRoute, useMemberCopy } from '../siswaFeatureKit';

/**
 * What differs between the two tabs. The const assertion keeps the route names as literal types.
 * The store selector in TugasListPage branches on kind separately, and anything other than
 * 'individu' reads the group list there, so a new entry here needs a branch there too.
 */
const KINDS = {
  individu: {
    load: handleGetTugasIndividu,
    Item: TugasIndividuItem,
    route: 'DetailTugasIndividuScreen',
  },
  kelompok: {
    load: handleGetTugasKelompok,
    Item: TugasKelompokItem,
    route: 'DetailTugasKelompokScreen',
  },
} as const;

/** One tab of the assignments: a subject filter over the active class's list. */
function TugasListPage({ kind }: { kind: keyof typeof KINDS }) {
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { copy, role } = useMemberCopy();
  const active = useStoreSelector(activeClassOf);
  const list = useStoreSelector((state) =>
    kind === 'individu'
      ? state[copy].tugasIndividu.getTugasIndividu
      : state[copy].tugasKelompok.getTugasKelompok,
  );
  const { load, Item, route } = KINDS[kind];

  const { forms, setForms } = useSubjectFilter(copy);

  // Asked again whenever the class record or the form is replaced while focused.
  const loadList = useCallback(() => {
    // Without an active class there are no ids to ask with, so nothing is sent and the list below
    // stays empty.
    if (!active) return;
    // The promise is dropped on purpose: the outcome is read from the store through list, not from
    // the dispatch.
    void dispatch(load({ ...classIdsOf(active), bidangstudi_id: filterSubjectId(forms) }));
  }, [dispatch, load, active, forms]);
  // The focus effect runs again whenever its callback changes identity, so loadList must stay
  // memoized; a plain function would be new on each render and send a request each time.
  useFocusEffect(loadList);
  // Only the list answered for this class and subject shows.
  const tugass = active
    ? resultFor(list, classListKey(active, filterSubjectId(forms)))?.tugass
    : null;

  return (
    <View style={styles.page}>
      <CustomFlashList
        data={recordsOf(tugass) ?? []}
        keyExtractor={(item, index) => `${index}-${textOf(item.submission_id)}`}
        renderItem={({ item, index }) => (
          <Item
            item={item}
            onPress={() => openMemberRoute(navigation, role, route, { ...item })}
            testID={`tugas-${kind}-${index}`}
          />
        )}
        ItemSeparatorComponent={ItemSeparator}
        ListHeaderComponent={
          <FilterForm forms={forms} setForms={setForms} containerStyle={styles.filter} />
        }
        estimatedItemSize={vScaled(120)}
      />
    </View>
  );
}

/**
 * Each tab mounts its own page and so its own filter hook, which is why choosing a subject in one
 * tab leaves the other tab's list alone.
 */
export function Individu() {
  return <TugasListPage kind="individu" />;
}

export function Kelompok() {
  return <TugasListPage kind="kelompok" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingBottom: 0 },
});
