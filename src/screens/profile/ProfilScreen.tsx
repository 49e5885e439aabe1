/*
 * Draws the signed-in user's header above the menu and handles the outcome of two requests that
 * the menu starts: deleting the account and linking an Apple account to Google. The menu only
 * dispatches; the results come back through the store entries this screen selects. A successful
 * deletion raises a notice whose button signs out. A successful link opens a dialog, closing it
 * reloads the profile and raises a notice, and that notice's button clears the link entry. The
 * header and the menu both read the loaded profile from the store, so that reload updates them
 * together.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { remotePictureAddress } from '../../app/helpers/links';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { showAlert } from '../../app/http/showAlert';
import { i18n } from '../../app/i18n/i18n';
import { vScaled } from '../../app/scale';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { MediumHeaderNavigation } from '../../components/MediumHeaderNavigation/MediumHeaderNavigation';
import { signOutBoth } from '../../state/auth/signin/signinOperations';
import { syncAppleAccountToGoogleEntry } from '../../state/profil/profilEntries';
import { handleGetProfil } from '../../state/profil/profilOperations';
import { roleKey } from './dataDiriForm';
import { ProfileMenu } from './ProfileMenu';
import { EDIT_ICON, USERPIC } from './profilePictures';

/**
 * Renders before the profile has loaded too: name, role and email then fall back to empty text.
 * iOS shows the role, other platforms the email.
 */
function TopHeader() {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  const profile = useStoreSelector((state) => state.profil.getProfil.result?.userProfile ?? null);
  const foto = profile?.foto;
  // The placeholder also stands in for an address only a developer's machine
  // serves, and for one that is no http(s) address.
  const address = remotePictureAddress(foto);
  // The address can be null, so it is tested before includes is called on it.
  const photo = address && !address.includes('localhost') ? { uri: address } : USERPIC;

  return (
    <View style={styles.header}>
      <Image source={photo} style={styles.photo} testID="profil-photo" />
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={2}>
          {profile?.nama ?? ''}
        </Text>
        {Platform.OS === 'ios' ? (
          <Text style={styles.detail} numberOfLines={1}>
            {`${t('common.sebagai')} `}
            <Text style={styles.role}>{profile?.role ? t(roleKey(profile.role)) : ''}</Text>
          </Text>
        ) : (
          <Text style={styles.detail} numberOfLines={2}>
            {profile?.email ?? ''}
          </Text>
        )}
      </View>
      <Pressable
        testID="profil-edit"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() =>
          navigation.navigate('BottomTabStackNavigator', {
            screen: 'ProfileStackNavigator',
            params: { screen: 'DataDiriScreen' },
          })
        }
      >
        <Image source={EDIT_ICON} style={styles.edit} />
      </Pressable>
    </View>
  );
}

/** The first screen of the profile tab: who is signed in, and the menu. */
export function ProfilScreen() {
  const dispatch = useStoreDispatch();
  // The whole entry is selected, not just its status, so a new entry object runs the effect below
  // again even when the status is the same.
  const hapusAkun = useStoreSelector((state) => state.profil.hapusAkun);
  const link = useStoreSelector((state) => state.profil.syncAppleAccountToGoogle);

  // Every change of the deletion entry that holds a success ends the session.
  useEffect(() => {
    // Nothing happens while there is no result yet or when the deletion was refused.
    if (hapusAkun.result?.status !== 'berhasil') return;
    // The texts come from the i18n instance instead of the hook's t. With t as a dependency, a
    // language change would run the effect again and repeat the notice.
    showAlert({
      title: 'Ruvelo',
      message: i18n.t('profil.akunberhasildihapus'),
      actions: [{ text: i18n.t('common.tutup'), onPress: () => signOutBoth(dispatch) }],
    });
  }, [hapusAkun, dispatch]);

  // This entry carries status, judul and pesan itself, whereas the deletion entry keeps its status
  // under result.
  const linked = link.status === 'berhasil';
  // The dialog stays open until the notice's button clears the entry, so a
  // second close (a tap after its own timer) must not reload and notify again.
  const linkNoticeShown = useRef(false);
  // Once the entry no longer holds a success the flag is re-armed, so a later link gets its own
  // notice.
  useEffect(() => {
    if (!linked) linkNoticeShown.current = false;
  }, [linked]);
  const closeLinkDialog = useCallback(() => {
    if (linkNoticeShown.current) return;
    // A ref changes at once, without waiting for a render, so a second call right behind the first
    // already sees it.
    linkNoticeShown.current = true;
    // The menu takes the linked address from the profile, so without this reload its row would
    // still offer linking.
    dispatch(handleGetProfil());
    showAlert({
      title: 'Ruvelo',
      message: i18n.t('profil.akunappleberhasildihubungkankegoogle'),
      actions: [
        {
          text: i18n.t('common.tutup'),
          // Clearing the entry is what finally closes the dialog, because its open prop follows
          // the entry's status.
          onPress: () => dispatch(syncAppleAccountToGoogleEntry.clearState()),
        },
      ],
    });
  }, [dispatch]);

  return (
    <>
      <MediumHeaderNavigation customHeader={<TopHeader />} overflowChildren="hidden">
        <ProfileMenu />
      </MediumHeaderNavigation>
      <LoadingIndicator show={hapusAkun.isLoading} />
      <LoadingIndicator show={link.isLoading} isIosOverlay={false} />
      <CustomAlert
        open={linked}
        close={closeLinkDialog}
        iconType="success-1"
        title={link.judul ?? ''}
        subtitle={link.pesan ?? ''}
      />
    </>
  );
}

/**
 * Width, height and radius share this value so the photo stays a circle: a size of 64 gives a
 * radius of 32.
 */
const PHOTO = vScaled(64);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vScaled(20),
    width: '100%',
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: '#EAEAEA',
  },
  identity: { flex: 1, marginHorizontal: vScaled(14) },
  name: { fontSize: FONT_SIZE.$18, fontWeight: FONT_WEIGHT.MEDIUM, color: 'white' },
  detail: { fontSize: FONT_SIZE.$13, color: 'white', marginTop: vScaled(2) },
  role: { fontWeight: FONT_WEIGHT.BOLD },
  edit: { width: vScaled(32), height: vScaled(32) },
});
