/*
 * Checks a class code, shows the class it belongs to, and files a join request for one of the
 * student records that came with the answer. The check's answer lives in the store, while the
 * typed code, the form and the marker of the latest check live in the screen. Each render derives
 * from these whether an answer is current, and from that the dropdown's choices. A successful join
 * opens a dialog whose closing empties both store entries and goes back.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { formDropdownSetData } from '../../../app/helpers/pure';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { scaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { CustomDropShadow } from '../../../components/CustomDropShadow/CustomDropShadow';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { Form } from '../../../components/Form/Form';
import type { FormField } from '../../../components/Form/formTypes';
import { Input } from '../../../components/Input/Input';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import {
  cekKodeKelasEntry,
  gabungKelasEntry,
  type KelasSaya,
} from '../../../state/siswa/kelas/kelasEntries';
import { handleCekKodeKelas, handleGabungKelas } from '../../../state/siswa/kelas/kelasOperations';
import type { SiswaCopy } from '../../../state/siswa/roleCopy';
import { textOf } from '../../../state/setting/listHelpers';
import { useCloseOnce } from '../../../components/SuccessDialog/useCloseOnce';
import { useChoiceKeptIn } from '../../shared/keptChoice';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const LINK_ICON = require('../../../assets/icons/home-menu/penautan.png');

/** The class a code was checked for, on a grey card. */
export function KelasCard({ kelas }: { kelas: KelasSaya | null | undefined }) {
  // A missing kelas still draws all four lines, with the year and teacher labels standing. Each
  // line is held to one row because the card has a fixed height, which a wrapped name would
  // overflow.
  const { t } = useTranslation();
  return (
    <View style={styles.cardFrame}>
      <CustomDropShadow
        style={styles.card}
        shadowProps={{
          shadowColor: 'black',
          shadowOffset: { width: 0, height: 4 },
          shadowOpacity: 0.25,
          shadowRadius: scaled(4),
        }}
      >
        <View style={styles.cardLines} testID="kelas-card">
          <Text style={[styles.cardLine, styles.cardTitle]} numberOfLines={1}>
            {textOf(kelas?.nama_kelas)}
          </Text>
          <Text style={[styles.cardLine, styles.grey]} numberOfLines={1}>
            {`${t('common.tahunajaran')} ${textOf(kelas?.nama_tahunajaran)}`}
          </Text>
          <Text style={[styles.cardLine, styles.grey]} numberOfLines={1}>
            {textOf(kelas?.nama_instansipendidikan)}
          </Text>
          <Text style={[styles.cardLine, styles.grey]} numberOfLines={1}>
            {`${t('home.pengajar')} `}
            <Text style={styles.medium}>{textOf(kelas?.user_nama)}</Text>
          </Text>
        </View>
      </CustomDropShadow>
    </View>
  );
}

/**
 * The field starts without choices; they are filled in later by handing this same label to
 * formDropdownSetData along with the checked class's records.
 */
function initialForms(label: string): FormField[] {
  return [{ type: 'dropdown', icon: LINK_ICON, label, dropdownData: [], selectedDropdown: null }];
}

/**
 * Joining a class by its code: check the code, pick the student record to
 * link to (the own one, or a child's), and file the request.
 */
export function GabungKelasScreen({ copy }: { copy: SiswaCopy }) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const cekEntry = useStoreSelector((state) => state[copy].kelas.cekKodeKelas);
  const gabungEntry = useStoreSelector((state) => state[copy].kelas.gabungKelas);
  const [code, setCode] = useState('');
  const label = t('penautan.hubungkanakunandakesiswa');
  const [forms, setForms] = useState<FormField[]>(() => initialForms(label));

  // No earlier check shows when the screen opens.
  useLayoutEffect(() => {
    // The store outlives the screen, so a result of an earlier visit may still be there on mount.
    // A layout effect clears it before the first paint; a plain effect could let the old class
    // flash up.
    dispatch(cekKodeKelasEntry.clearState());
  }, [dispatch]);

  // From the moment a new check is asked until it answers, the class of the
  // check before is not shown and cannot be joined; a failed check leaves
  // none. `askedOver` is the answer the entry held when the check was asked.
  const [askedOver, setAskedOver] = useState<{ result: unknown } | null>(null);
  // The comparison is by identity, not content. Say the entry holds answer A when a check is
  // asked: while it still holds A, checked is null, and once B replaces it, B is shown. Checking
  // the same code twice works too, as long as the second answer is a new object.
  const checked =
    askedOver === null || cekEntry.result !== askedOver.result ? cekEntry.result : null;
  // Without the isLoading test, a check still under way would count as failed and drop the choice
  // too early.
  const failed = askedOver !== null && checked === null && !cekEntry.isLoading;

  // Each answer's records become the choices. A record chosen from an earlier
  // check's class is not among another class's records and is cleared, so
  // "Gabung" never files a request for the class checked before; a failed
  // check clears the choice.
  const siswas = checked?.siswas;
  // There are three outcomes: a list of choices, null after a failed check, and undefined when
  // there is no verdict, as before the first check or while one runs. The memo is needed for more
  // than speed: an array rebuilt on each render would differ from seenItems each time, and the
  // state update below would loop without end.
  const items = useMemo(
    () =>
      Array.isArray(siswas)
        ? siswas.map((record): DropdownItem => ({
            label: textOf(record?.nama),
            originalObject: record,
          }))
        : failed
          ? null
          : undefined,
    [siswas, failed],
  );
  const [seenItems, setSeenItems] = useState(items);
  // State is set during render so that React redraws with the new choices before anything reaches
  // the screen. Storing items first makes the condition false on the next pass. Null and undefined
  // are recorded as seen but leave the form's list as it was.
  if (seenItems !== items) {
    setSeenItems(items);
    if (items) setForms((current) => formDropdownSetData(current, label, items));
  }
  // The 0 is the dropdown's place in forms, the slot join reads. Here items goes in even when
  // null, unlike in the step above, because a failed check has to reach the choice as well.
  useChoiceKeptIn(setForms, 0, 'siswa_id', items);

  const check = () => {
    // An empty code returns before askedOver is touched, so a class already on show stays there
    // and can still be joined.
    if (code === '') {
      showAlert({ title: t('penautan.cekkodekelas'), message: t('penautan.kodekelasharusdiisi') });
      return;
    }
    // The wrapper object tells "asked while the entry was empty" from "never asked": the first
    // check stores { result: null }, which is not null itself. A bare result would make the two
    // look alike, and a failed first check would go unnoticed.
    setAskedOver({ result: cekEntry.result });
    void dispatch(handleCekKodeKelas({ kode_kelas: code }));
  };

  const join = () => {
    // The dropdown item carries the whole record in originalObject, so the id comes from the
    // record itself and not from the displayed name, which two students may share.
    const chosen = forms[0]?.selectedDropdown?.originalObject as
      { siswa_id?: string | number } | undefined;
    if (!chosen) {
      showAlert({
        title: t('penautan.gabungkelas'),
        message: t('penautan.pilihsiswaterlebihdahulu'),
      });
      return;
    }
    // Only the record's id is passed here, not the code; a record without an id sends the empty
    // text.
    void dispatch(handleGabungKelas({ siswa_id: chosen.siswa_id ?? '' }));
  };

  // Any status other than 'berhasil' leaves the dialog closed.
  const joined = useVisitAnswer((state) => state[copy].kelas.gabungKelas)?.status === 'berhasil';
  // The ref keeps the function of the first render, which is enough because it reads no state that
  // changes later. Clearing gabungKelas matters to KelasListScreen: a list mounted afterwards
  // would otherwise find the old success there and jump to its pending tab.
  const latestClose = useRef(() => {
    dispatch(cekKodeKelasEntry.clearState());
    dispatch(gabungKelasEntry.clearState());
    navigation.goBack();
  });
  // The empty dependency list gives the callback one identity for the screen's whole life, so
  // redraws do not hand the hook a new function.
  const close = useCloseOnce(
    joined,
    useCallback(() => latestClose.current(), []),
  );

  // The card and form are mounted only while checked holds an answer, so the join button
  // disappears as soon as a new check is asked. The form's values are kept in this screen's state
  // and survive that unmounting.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <SmallHeaderNavigation title={t('common.kelas')}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.codeBox}>
            <Text style={styles.title}>{t('penautan.gabungkelas')}</Text>
            <Text style={styles.caption}>{t('penautan.kodekelas')}</Text>
            <View style={styles.codeRow}>
              <Input
                testID="kode-kelas-input"
                value={code.toLocaleUpperCase()}
                onChangeText={setCode}
                capitalizeCharacter
                placeholder={t('penautan.contohkodekelas')}
                placeholderTextColor="rgba(171, 171, 171, 1)"
                flex={0.8}
                customStyle={styles.codeInput}
              />
              <CoolButton
                title={t('common.cek')}
                onPress={check}
                size={{ width: scaled(99), height: scaled(45) }}
                borderRadius={scaled(10)}
                backgroundColor="#0078BA"
                fontColor="white"
                fontSize={FONT_SIZE.$16}
              />
            </View>
          </View>
          {checked ? (
            <>
              <KelasCard kelas={checked.kelas} />
              <Form
                forms={forms}
                setForms={setForms}
                formTitle=""
                formTitleSize={0}
                handleSubmit={join}
                submitTitle={t('penautan.gabung')}
              />
            </>
          ) : null}
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={cekEntry.isLoading || gabungEntry.isLoading} />
      <CustomAlert
        open={joined}
        close={close}
        iconType="success-1"
        title={textOf(gabungEntry.result?.judul)}
        subtitle={textOf(gabungEntry.result?.pesan)}
      />
    </SafeAreaView>
  );
}

/**
 * The code box and the card frame share a side padding of 6%, which lines up their edges. In
 * cardLines, paddingLeft wins over paddingHorizontal on its side, giving 2% on the left and 3% on
 * the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0078BA' },
  scroll: { flexGrow: 1, paddingTop: '4%' },
  codeBox: {
    paddingHorizontal: '6%',
    paddingTop: scaled(20),
    paddingBottom: '7%',
  },
  title: {
    textAlign: 'center',
    fontWeight: FONT_WEIGHT.BOLD,
    fontSize: FONT_SIZE.$16,
    color: 'black',
  },
  caption: { marginTop: scaled(25), fontSize: FONT_SIZE.$14, color: 'black' },
  codeRow: {
    marginTop: '3%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  codeInput: {
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: scaled(5),
    minHeight: scaled(45),
    paddingHorizontal: '4%',
  },
  cardFrame: { paddingHorizontal: '6%', marginBottom: '6%' },
  card: {
    width: '100%',
    height: scaled(90),
    backgroundColor: '#F4F4F4',
    borderRadius: scaled(10),
    justifyContent: 'center',
  },
  cardLines: { paddingLeft: '2%', paddingHorizontal: '3%', marginRight: '2%' },
  cardLine: { fontSize: FONT_SIZE.$14 },
  cardTitle: { fontWeight: FONT_WEIGHT.BOLD, color: 'black' },
  grey: { color: '#828282' },
  medium: { fontWeight: FONT_WEIGHT.MEDIUM },
});
