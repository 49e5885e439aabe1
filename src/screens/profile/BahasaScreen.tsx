/*
 * Lets the user pick one of two interface languages and save the pick. A tap on a row changes
 * local state only; saving switches the interface and dispatches the account update without
 * waiting for the switch to finish. The update's result comes back through the store: a "berhasil"
 * status opens the success dialog, and closing that clears the result and goes back one screen.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { changeLanguage } from '../../app/i18n/i18n';
import { vScaled } from '../../app/scale';
import { CoolButton } from '../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { editBahasaEntry } from '../../state/profil/profilEntries';
import { handleEditBahasa } from '../../state/profil/profilOperations';
import { SelectList } from './SelectList';
import { useCloseOnce } from '../../components/SuccessDialog/useCloseOnce';
import { useVisitAnswer } from '../shared/useVisitAnswer';

export interface LanguageItem {
  id: string;
  title: string;
  [member: string]: unknown;
}

/**
 * The titles are fixed text, not translations, and `save` tells the two apart by the word "Bahasa"
 * in them, so a new title has to keep that true.
 */
const INDONESIAN: LanguageItem = { id: '1', title: 'Bahasa Indonesia (ID)' };
const ENGLISH: LanguageItem = { id: '2', title: 'English (EN)' };
export const LANGUAGE_ITEMS: readonly LanguageItem[] = [INDONESIAN, ENGLISH];

/** The interface language: applied at once on saving, then sent to the account. */
export function BahasaScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const editBahasa = useStoreSelector((state) => state.profil.editBahasa);
  // The initializer runs at mount only, so a later language change does not move the choice. A
  // language code other than "id" starts on English.
  const [chosen, setChosen] = useState<LanguageItem>(() =>
    i18n.language === 'id' ? INDONESIAN : ENGLISH,
  );

  const save = () => {
    const bahasa = chosen.title.includes('Bahasa') ? 'indonesia' : 'english';
    // The device's choice wins: the interface changes even if the account update fails.
    void changeLanguage(bahasa === 'indonesia' ? 'id' : 'en');
    // The account takes a word while i18n takes a code: the Indonesian row gives "indonesia" here
    // and "id" above.
    dispatch(handleEditBahasa({ bahasa }));
  };

  // A tap and the dialog's own timer can both close it; only the first goes back.
  const saved = useVisitAnswer((state) => state.profil.editBahasa);
  // No answer yet, or another status, keeps the dialog closed.
  const open = saved?.status === 'berhasil';
  const close = useCloseOnce(
    open,
    useCallback(() => {
      // The result lives in the store and outlasts this screen, so it is cleared before leaving.
      dispatch(editBahasaEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <SmallHeaderNavigation title={t('profil.bahasa')}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SelectList data={LANGUAGE_ITEMS} itemSelected={chosen} setItemSelected={setChosen} />
          <CoolButton
            title={t('common.simpan')}
            onPress={save}
            backgroundColor="#0078BA"
            borderRadius={vScaled(10)}
            size={{ width: '100%', height: vScaled(45) }}
            margin={{ top: vScaled(30) }}
            fontColor="white"
            fontSize={FONT_SIZE.$18}
            fontWeight={FONT_WEIGHT.MEDIUM}
          />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={editBahasa.isLoading} />
      <CustomAlert
        open={open}
        close={close}
        iconType="success-1"
        title={saved?.judul ?? ''}
        subtitle={saved?.pesan ?? ''}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: vScaled(20), paddingBottom: vScaled(200) },
});
