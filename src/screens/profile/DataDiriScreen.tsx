import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { remotePictureAddress } from '../../app/helpers/links';
import { isShowableAddress } from '../../app/helpers/localFiles';
import {
  useIsNewUser,
  useNavigationHelper,
  useStoreDispatch,
  useStoreSelector,
} from '../../app/hooks';
import { showAlert } from '../../app/http/showAlert';
import { vScaled } from '../../app/scale';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { Form } from '../../components/Form/Form';
import type { FormUpdateRule } from '../../components/Form/formTypes';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { MediumHeaderNavigationV2 } from '../../components/MediumHeaderNavigationV2/MediumHeaderNavigationV2';
import { PhotoPicker } from '../../components/PhotoPicker/PhotoPicker';
import { useUploadScope } from '../../components/PhotoPicker/uploadWatch';
import { editProfilEntry } from '../../state/profil/profilEntries';
import { handleEditProfil, handleGetProfil } from '../../state/profil/profilOperations';
import {
  applyFormRule,
  buildDataDiriForm,
  readSubmission,
  type DataDiriEdits,
  type DataDiriInputs,
} from './dataDiriForm';
import { USERPIC } from './profilePictures';
import { useVisitAnswer } from '../shared/useVisitAnswer';

const FIRST_RUN_FINISH_DELAY_MS = 100;
const EDIT_FINISH_DELAY_MS = 500;

const noop = () => undefined;

/**
 * The photo the header shows: the one picked now, else the stored one (a
 * "localhost" address cannot load on a phone), else the Google account's. The
 * stored and the Google photo come from outside the app and show only from an
 * http(s) address; any other address shows the placeholder in their place.
 */
export function dataDiriPhoto(
  picked: string,
  stored: string | null | undefined,
  googlePhoto: string | null | undefined,
): ImageSourcePropType {
  if (picked) return isShowableAddress(picked) ? { uri: picked } : USERPIC;
  if (stored) {
    const address = remotePictureAddress(stored);
    return address === null || address.includes('localhost') ? USERPIC : { uri: address };
  }
  const google = remotePictureAddress(googlePhoto);
  return google === null ? USERPIC : { uri: google };
}

function TopHeader({
  photo,
  onPicked,
}: {
  photo: ImageSourcePropType;
  onPicked: (uri: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <PhotoPicker
      testID="data-diri-photo"
      onResult={(image) => onPicked(image ? image.uri : '')}
      CustomComponent={
        <View style={styles.header}>
          <Image source={photo} style={styles.photo} />
          <Text style={styles.editPhoto}>{t('datadiri.editfoto')}</Text>
        </View>
      }
    />
  );
}

/**
 * The personal-data form. It serves first-run completion (root route
 * `LengkapiDataDiriScreen`) and later edits (`DataDiriScreen` of the profile
 * tab); which one it runs follows the new-user test, not the route.
 */
export function DataDiriScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const route = useRoute();
  const isNewUser = useIsNewUser();
  const profile = useStoreSelector((state) => state.profil.getProfil.result?.userProfile ?? null);
  const googleUser = useStoreSelector(
    (state) => state.auth.signin.google.googleSignInAppResponse?.user ?? null,
  );
  const editProfil = useStoreSelector((state) => state.profil.editProfil);

  const [foto, setFoto] = useState('');
  const [edits, setEdits] = useState<DataDiriEdits>({});

  useLayoutEffect(() => {
    dispatch(handleGetProfil());
  }, [dispatch]);

  const firstRun = isNewUser !== false;
  const language = i18n.language;
  const inputs = useMemo<DataDiriInputs & { language: string }>(
    () => ({
      firstRun,
      profile,
      googleEmail: googleUser?.email ?? '',
      isIos: Platform.OS === 'ios',
      t,
      hasKey: (key) => i18n.exists(key),
      language,
    }),
    [firstRun, profile, googleUser, t, i18n, language],
  );

  // The fields follow the stored profile, except those the user has changed.
  const forms = useMemo(() => buildDataDiriForm(inputs, edits), [inputs, edits]);
  const setForms = useCallback(
    (rule: FormUpdateRule) =>
      setEdits((previous) => applyFormRule(previous, buildDataDiriForm(inputs, previous), rule)),
    [inputs],
  );

  const handleSubmit = () => {
    const request = readSubmission(forms, { firstRun, profile, language: i18n.language, foto });
    if (!request) {
      showAlert({
        title: t('datadiri.lengkapiprofil'),
        message: `${t('common.semuainputharusdiisi')}. `,
      });
      return;
    }
    dispatch(handleEditProfil(request));
  };

  // Only this visit's own save counts: a failed one never shows an earlier success.
  const saved = useVisitAnswer((state) => state.profil.editProfil)?.status === 'berhasil';
  const reloadedFor = useRef<unknown>(null);
  useEffect(() => {
    if (!saved || isNewUser === null) return undefined;
    if (isNewUser) {
      const timer = setTimeout(() => {
        dispatch(editProfilEntry.clearState());
        navigation.dispatch(
          StackActions.replace('SplashScreen', { isFinishLengkapiDataDiri: true }),
        );
      }, FIRST_RUN_FINISH_DELAY_MS);
      return () => clearTimeout(timer);
    }
    // One reload per answer, however often this step is started again.
    if (reloadedFor.current !== editProfil.result) {
      reloadedFor.current = editProfil.result;
      dispatch(handleGetProfil());
    }
    const timer = setTimeout(() => {
      dispatch(editProfilEntry.clearState());
      // Back to the profile below the form, rather than a new one pushed over it.
      navigation.navigate('BottomTabStackNavigator', {
        screen: 'ProfileStackNavigator',
        params: { screen: 'ProfileScreen', pop: true },
      });
    }, EDIT_FINISH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [saved, isNewUser, editProfil, dispatch, navigation]);

  const photo = dataDiriPhoto(foto, profile?.foto, googleUser?.photoURL);
  // The save waits for a new photo to be uploaded, or it would keep the old one.
  const uploads = useUploadScope();
  const { Scope } = uploads;

  return (
    <View
      style={styles.page}
      testID={
        route.name === 'LengkapiDataDiriScreen' ? 'lengkapi-data-diri-screen' : 'data-diri-screen'
      }
    >
      <MediumHeaderNavigationV2
        customHeader={
          <Scope>
            <TopHeader photo={photo} onPicked={setFoto} />
          </Scope>
        }
        overflowChildren="hidden"
      >
        <Form
          forms={forms}
          setForms={setForms}
          formTitle={isNewUser === true ? t('datadiri.lengkapidatadiri') : t('datadiri.datadiri')}
          formTitleSize={FONT_SIZE.$20}
          handleSubmit={handleSubmit}
          isLoadingSubmit={uploads.running}
        />
      </MediumHeaderNavigationV2>
      <LoadingIndicator show={editProfil.isLoading} />
      <CustomAlert
        open={saved}
        close={noop}
        iconType="success-1"
        title={editProfil.result?.judul ?? ''}
        subtitle={
          isNewUser === true ? t('datadiri.akunsiapdigunakan') : (editProfil.result?.pesan ?? '')
        }
      />
    </View>
  );
}

/** The first-run completion route of the root stack: the same screen. */
export const LengkapiDataDiriScreen = DataDiriScreen;

const PHOTO = vScaled(80);

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: '#EAEAEA',
  },
  editPhoto: {
    marginTop: vScaled(6),
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: 'white',
  },
});
