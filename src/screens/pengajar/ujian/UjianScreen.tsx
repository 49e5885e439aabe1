/*
 * Lists the exams of the active class, narrows them by subject and offers actions on a pressed
 * card. The class and the chosen subject form one argument, which drives both the request and the
 * choice of which answer may be shown. Pressing a card opens the action sheet, whose options
 * either send a request or navigate with the record. After a deletion or token reset a dialog
 * shows the answer, and closing it clears that answer and loads the list again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { useResultFor } from '../../../app/store/useResultFor';
import { scaled, vScaled } from '../../../app/scale';
import { ActionSheet } from '../../../components/ActionSheet/ActionSheet';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { Fab } from '../../../components/Fab/Fab';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { ItemSeparator } from '../../../components/ItemSeparator/ItemSeparator';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  hapusUjianEntry,
  resetTokenUjianEntry,
  ujianStateOf,
  type Asesmen,
} from '../../../state/pengajar/ujian/ujianEntries';
import {
  handleGetUjian,
  listFields,
  handleHapusUjian,
  handleResetTokenUjian,
  type GetUjianArg,
} from '../../../state/pengajar/ujian/ujianOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { chosenId } from '../../setting/formChoices';
import { useRowSheet } from '../listScreenKit';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { UjianItem } from './UjianItem';
import { useSubjectFilterChoices } from '../subjectFilter';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The export's file name: exam, subject and class, blanks as "-", lower case. */
export function ujianExportFileName(ujian: string, subject: string, kelas: string): string {
  // The global pattern replaces every single space: "Asesmen", "Semua" and "XII IPA 1" give
  // "asesmen-semua-xii-ipa-1". Other characters are kept as they are, apart from the lower casing.
  return `${ujian}-${subject}-${kelas}`.replace(/ /g, '-').toLocaleLowerCase();
}

/**
 * Defined outside the screen so its identity stays the same; a component created during render
 * would be mounted anew each time.
 */
const Separator = () => <ItemSeparator />;

/** The teacher's exams of the active class, filtered by subject. */
export function UjianScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const subjectsLoading = useStoreSelector(
    (state) => state.setting.mataPelajaran.getMataPelajaran.isLoading,
  );
  // This entry and the two below are read only for their loading flags; the list and the dialogs
  // take their answers from useResultFor and useVisitAnswer.
  const getEntry = useStoreSelector((state) => ujianStateOf(state).getUjian);
  const hapusEntry = useStoreSelector((state) => ujianStateOf(state).hapusUjian);
  const resetEntry = useStoreSelector((state) => ujianStateOf(state).resetTokenUjian);
  // Only a deletion or token reset sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => ujianStateOf(state).hapusUjian);
  const reset = useVisitAnswer((state) => ujianStateOf(state).resetTokenUjian);

  // The "Semua" choice is one fixed item, so the held choice stays the list's own.
  const [semua] = useState<DropdownItem>(() => ({ label: t('common.semua'), originalObject: {} }));
  // The filter starts with "Semua" as its only choice and already selected, so the first list
  // request needs no subject answer. The hook below works on this field by its index, 0.
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: [semua],
      selectedDropdown: semua,
    },
  ]);
  useSubjectFilterChoices(setForms, 0, semua);

  const chosen = forms[0]?.selectedDropdown ?? null;
  // "Semua" carries an empty originalObject, so no subject id is found and null is sent, which
  // asks for the exams of every subject.
  const bidangstudiId = chosenId(chosen, 'bidangstudi_id');
  // Null without an active class, which stops both the request and the lookup of an answer. The
  // memo matters: reload depends on this object, so a new one on each render would make the focus
  // effect load again and again.
  const listArg = useMemo<GetUjianArg | null>(
    () => (active ? { ...classIdsOf(active), bidangstudi_id: bidangstudiId } : null),
    [active, bidangstudiId],
  );

  // Loads the subjects for the filter, and again when the active class object changes, even if the
  // new one has equal content.
  useEffect(() => {
    if (active) {
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
    }
  }, [dispatch, active]);

  // Only the exams of the active class and the chosen subject are listed and exported.
  const loaded = useResultFor(
    (state) => ujianStateOf(state).getUjian,
    listArg ? listFields(listArg) : null,
  );

  // Sends the request for the current class and subject. It gets a new identity when listArg
  // changes, and the focus effect relies on that.
  const reload = useCallback(() => {
    if (listArg) void dispatch(handleGetUjian(listArg));
  }, [dispatch, listArg]);
  // Runs when the screen gains focus and, while it is focused, whenever reload changes. Choosing a
  // subject therefore loads its exams, and coming back from another screen refreshes them.
  useFocusEffect(reload);

  // Every option acts on the exam whose card was pressed.
  const { attach, open: pressCard, pressed, hide } = useRowSheet<Asesmen>();

  const options = useMemo(() => {
    // Wraps an action so that it first closes the sheet and then receives the pressed exam;
    // without a remembered exam nothing happens. The exam is looked up at press time, so the
    // options need not be rebuilt for each card.
    const then = (act: (item: Asesmen) => void) => () => {
      hide();
      // Read after hide(), so closing the sheet must not forget the pressed exam.
      const record = pressed();
      if (record) act(record);
    };
    return [
      {
        title: t('ujian.resettoken'),
        onPress: then((item) => {
          // The id is optional in the record, and without one there is nothing to send.
          if (item.asesmen_id !== undefined) {
            void dispatch(handleResetTokenUjian({ asesmen_id: item.asesmen_id }));
          }
        }),
      },
      {
        title: t('ujian.hasil'),
        onPress: then((item) => openPengajarRoute(navigation, 'HasilUjianScreen', item)),
      },
      {
        title: t('common.ubah'),
        onPress: then((item) => openPengajarRoute(navigation, 'EditUjianScreen', item)),
      },
      {
        title: t('common.hapus'),
        onPress: then((item) =>
          askYakin({
            title: t('ujian.hapusujian'),
            message: t('ujian.apakahandayakininginmengapusujian'),
            // Runs later, from the confirmation, but still holds the item captured when the option
            // was pressed.
            onYakin: () => {
              if (item.asesmen_id !== undefined) {
                void dispatch(handleHapusUjian({ asesmen_id: item.asesmen_id }));
              }
            },
          }),
        ),
      },
    ];
  }, [dispatch, navigation, pressed, hide, t]);

  // Clears the stored answer before reloading, so the finished deletion doesn't open its dialog
  // again.
  const closeDeleted = useCallback(() => {
    dispatch(hapusUjianEntry.clearState());
    reload();
  }, [dispatch, reload]);
  // The list must be loaded again here because the cards show the token that was just reset.
  const closeReset = useCallback(() => {
    dispatch(resetTokenUjianEntry.clearState());
    reload();
  }, [dispatch, reload]);

  // Falls back to an empty list while no answer matches the current filter, or when the answer
  // holds no array. After a failed load for a chosen subject the earlier exams are thus gone from
  // view.
  const asesmens = Array.isArray(loaded?.asesmens) ? loaded.asesmens : [];
  // Built from the selected label, so the name follows the filter and the language of the app.
  const fileName = ujianExportFileName(
    t('ujian.ujian'),
    textOf(chosen?.label),
    textOf(active?.nama_kelas),
  );

  // Handed to the list as its header, so the class card and the filter scroll along with the
  // exams. Submitting the filter repeats the request for the current choice.
  const header = (
    <View style={styles.header}>
      <InfoKelasCard role="Pengajar" />
      <FilterForm
        forms={forms}
        setForms={setForms}
        onSubmit={reload}
        containerStyle={styles.filter}
      />
    </View>
  );

  // The index in the list key keeps keys distinct even when ids are missing or repeated. One
  // indicator covers four requests: exams, deletion, token reset and subjects.
  return (
    <>
      <SmallHeaderNavigation title={t('ujian.ujian')}>
        <CustomFlashList
          data={asesmens}
          estimatedItemSize={vScaled(164)}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          keyExtractor={(item, index) => `${textOf(item.asesmen_id)}-${index}`}
          renderItem={({ item, index }) => (
            <UjianItem item={item} index={index} onPress={pressCard} />
          )}
        />
      </SmallHeaderNavigation>
      <FabExportExcel
        customPosition={styles.besideFab}
        excel={{
          data: loaded?.dataExportUjian ?? [],
          path: fileName,
          mode: 'aoa',
          alertTitle: `Export ${t('ujian.ujian')}`,
        }}
      />
      <Fab show onPressMain={() => openPengajarRoute(navigation, 'BuatUjianScreen')} />
      <ActionSheet ref={attach} options={options} />
      <LoadingIndicator
        show={getEntry.isLoading || hapusEntry.isLoading || resetEntry.isLoading || subjectsLoading}
      />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
      <SuccessDialog result={reset} onClosed={closeReset} />
    </>
  );
}

/**
 * besideFab moves the export button in from the right edge to leave room for the add button.
 */
const styles = StyleSheet.create({
  header: { paddingTop: vScaled(10) },
  filter: { paddingBottom: vScaled(10) },
  besideFab: { right: scaled(100) },
});
