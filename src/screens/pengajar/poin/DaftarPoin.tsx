/*
 * Shows the class's point entries under a pupil filter, with a sheet to edit or delete the pressed
 * entry. The active class and the chosen pupil form one argument, which both requests the list and
 * decides whether the stored answer may be shown. When either changes, the callbacks built on that
 * argument change too, and the focus effect fetches again. A deletion goes from the sheet through
 * a question to the store, and closing its success dialog clears the answer and reloads the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { EditDeleteSheet } from '../../../components/EditDeleteSheet/EditDeleteSheet';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import {
  hapusPoinEntry,
  poinStateOf,
  type PoinRecord,
} from '../../../state/pengajar/poin/poinEntries';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { handleGetPoin, handleHapusPoin } from '../../../state/pengajar/poin/poinOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { useRowSheet } from '../listScreenKit';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { useChoiceKeptIn } from '../../shared/keptChoice';
import { handleGetSiswa } from '../../../state/pengajar/siswa/siswaOperations';
import { useActiveRoster } from '../siswa/useActiveRoster';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { DaftarPoinItem } from './DaftarPoinItem';
import { presentId, semuaItem, withField } from './poinScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

export interface DaftarPoinProps {
  /** The points screen's shown tab; this list loads only while it is 0. */
  activeTabIndex: number;
}

/** The point entries of the class, newest first, for every pupil or one. */
export function DaftarPoin({ activeTabIndex }: DaftarPoinProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const roster = useActiveRoster();
  // The roster fills the filter and is requested whenever the active class record changes,
  // whichever tab is shown.
  useEffect(() => {
    if (active) void dispatch(handleGetSiswa(classIdsOf(active)));
  }, [dispatch, active]);
  const getEntry = useStoreSelector((state) => poinStateOf(state).getPoin);
  const hapusEntry = useStoreSelector((state) => poinStateOf(state).hapusPoin);
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => poinStateOf(state).hapusPoin);

  // Null until the roster of the active class is available; the filter then offers just the entry
  // for every pupil.
  const siswaDropdown = roster?.siswaDropdown ?? null;
  // Fixed at mount because the field is found by its label: a language change would otherwise
  // leave `withField` searching for a label the form doesn't have.
  const [filterLabel] = useState(() => t('common.namasiswa'));
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: filterLabel,
      type: 'dropdown',
      dropdownData: [semuaItem(), ...(siswaDropdown ?? [])],
      selectedDropdown: semuaItem(),
    },
  ]);

  // The pupils on offer are the active class's; a pupil of another class's
  // roster (chosen before a class change) gives way to every pupil.
  const [seenRoster, setSeenRoster] = useState(siswaDropdown);
  // Changes state during the draw, so React repeats it at once with the new choices. Storing the
  // seen roster first makes the comparison equal next time; without that the draw would repeat
  // endlessly.
  if (seenRoster !== siswaDropdown) {
    setSeenRoster(siswaDropdown);
    // Replaces only the choices and leaves the selection alone; whether the chosen pupil may stay
    // is settled by `useChoiceKeptIn` below.
    setForms((held) =>
      withField(held, filterLabel, () => ({
        dropdownData: [semuaItem(), ...(siswaDropdown ?? [])],
      })),
    );
  }
  useChoiceKeptIn(setForms, filterLabel, 'siswa_id', siswaDropdown, { cleared: semuaItem() });

  const siswaId = presentId(forms[0]?.selectedDropdown?.originalObject, 'siswa_id');

  // Null without an active class, in which case `loadList` sends nothing. It is memoised because
  // `loadList`, and through it the focus effect, reruns whenever its identity changes.
  const listArg = useMemo(
    () => (active ? { ...classIdsOf(active), siswa_id: siswaId } : null),
    [active, siswaId],
  );
  const loadList = useCallback(() => {
    if (listArg) void dispatch(handleGetPoin(listArg));
  }, [dispatch, listArg]);
  // Only the points of the class and pupil shown.
  const answered = useResultFor((state) => poinStateOf(state).getPoin, listAsked(listArg));

  // Runs on focus and again when the tab or the argument changes. Choosing a pupil therefore needs
  // no fetch of its own: a new `siswaId` gives a new `listArg`, a new `loadList` and so a new run.
  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex === 0) loadList();
    }, [activeTabIndex, loadList]),
  );

  // An empty list stands in while there is no matching answer, so rows of the previous class or
  // pupil disappear as soon as the filter changes.
  const poins = useMemo(
    () => (recordsOf(answered?.poins) ?? []) as PoinRecord[],
    [answered?.poins],
  );

  // The sheet and its confirmation act on the entry whose card was pressed.
  const { attach, open: openSheet, pressed, hide } = useRowSheet<PoinRecord>();

  const pressCard = useCallback(
    (index: number) => {
      // The position may no longer exist if the list was replaced in the meantime; the press is
      // then ignored.
      const record = poins[index];
      if (record) openSheet(record);
    },
    [poins, openSheet],
  );

  const openFoto = useCallback(
    (address: string) => {
      void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri }));
    },
    [navigation],
  );

  const edit = useCallback(() => {
    // Read before `hide()`, so the result doesn't depend on what hiding does to the pressed row.
    const record = pressed();
    hide();
    if (record) openPengajarRoute(navigation, 'EditPoinScreen', record);
  }, [navigation, pressed, hide]);

  const remove = useCallback(() => {
    const record = pressed();
    hide();
    if (!record) return;
    askYakin({
      title: t('poin.hapuspoin'),
      message: t('poin.apakahandayakininginmengapuspoin'),
      // Works on the record captured when the question was asked, not on whatever is pressed
      // later.
      onYakin: () => {
        const poinId = presentId(record, 'poin_id');
        // An entry without a usable id sends no request, even after the user agreed.
        if (poinId !== undefined) void dispatch(handleHapusPoin({ poin_id: poinId }));
      },
    });
  }, [dispatch, t, pressed, hide]);

  // Reloads with the current argument, so the list comes back for the class and pupil chosen at
  // the time of closing.
  const closeDeleted = useCallback(() => {
    dispatch(hapusPoinEntry.clearState());
    loadList();
  }, [dispatch, loadList]);

  // Kept between draws, so a change elsewhere on the page redraws none of the rows.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PoinRecord>) => (
      <DaftarPoinItem item={item} index={index} onPress={pressCard} onPressFoto={openFoto} />
    ),
    [pressCard, openFoto],
  );
  // Memoised so the list gets the same header element until the form itself changes.
  const filter = useMemo(() => <FilterForm forms={forms} setForms={setForms} />, [forms, setForms]);

  // Row keys join the id and the position, so they stay unique even when entries share an id or
  // lack one.
  return (
    <View style={styles.body}>
      <CustomFlashList
        data={poins}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${textOf(item.poin_id)}-${index}`}
        ListHeaderComponent={filter}
      />
      <EditDeleteSheet ref={attach} onEdit={edit} onDelete={remove} />
      <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
