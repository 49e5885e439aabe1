/*
 * Draws the rows of the profile tab's menu and starts the action behind each one. Language
 * navigates within the tab, while privacy opens a link. Sign-out and deletion first ask for
 * confirmation and act only from the "Yakin" callback. Linking and deletion are merely dispatched
 * here; ProfilScreen watches their store entries and shows loading and success. The component
 * takes no props, so memo keeps it from rendering again with its parent, and it updates through
 * its own store selectors, navigation and translation hooks.
 */
import * as Application from 'expo-application';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { PRIVACY_POLICY_URL, STORE_LISTING_URL } from '../../app/config';
import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { showInAppReviewPopup } from '../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { askYakin } from '../../app/http/showAlert';
import { vScaled } from '../../app/scale';
import { signOutBoth } from '../../state/auth/signin/signinOperations';
import {
  handleHapusAkun,
  handleSyncAppleAccountToGoogle,
} from '../../state/profil/profilOperations';
import { openAppLink } from '../../app/helpers/links';
import { ARROW_RIGHT_ICON, MENU_ICONS } from './profilePictures';

interface MenuRowProps {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Left out or empty, no second line is drawn.
   */
  subLabel?: string;
  rightText?: string;
  onPress: () => void;
  /**
   * Drops the divider below the row. Rows that leave it out get one, so it belongs on the bottom
   * row and has to move if another row is added after it.
   */
  isLast?: boolean;
  testID: string;
}

/**
 * Holds no state. The middle column takes the free width, which keeps the right text and the arrow
 * at the edge whatever the label's length.
 */
function MenuRow({ icon, label, subLabel, rightText = '', onPress, isLast, testID }: MenuRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !isLast && styles.divider]}
    >
      <Image source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {subLabel ? <Text style={styles.subLabel}>{subLabel}</Text> : null}
      </View>
      <Text style={styles.rightText}>{rightText}</Text>
      <Image source={ARROW_RIGHT_ICON} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * For the link row once linked: onPress is required, so the row stays a button but a tap must not
 * send a second link request.
 */
const doNothing = () => undefined;

/** The profile tab's menu: account link (iOS), language, privacy, sign-out, rating, deletion. */
export const ProfileMenu = memo(function ProfileMenu() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  // Falls back to an empty string while the profile is loading or has no linked address, which
  // counts as not linked below.
  const linkedAddress = useStoreSelector(
    (state) => state.profil.getProfil.result?.userProfile?.is_apple_google_email ?? '',
  );
  // Reduced to a boolean, so replacing one token with another does not render the menu again.
  const hasGoogleToken = useStoreSelector(
    (state) => !!state.auth.signin.google.googleSignInServerResponse?.authToken?.token,
  );

  const isIos = Platform.OS === 'ios';
  // Only a user who signed in with Apple can link a Google address.
  const showLinkRow = isIos && !hasGoogleToken;
  const isLinked = isIos && typeof linkedAddress === 'string' && linkedAddress !== '';

  const confirmSignOut = () =>
    askYakin({
      title: 'Ruvelo',
      message: t('profil.apakahandayakininginlogout'),
      // Signs out of both providers, whichever one the user came in with.
      onYakin: () => signOutBoth(dispatch),
    });

  const confirmDeletion = () =>
    askYakin({
      title: t('profil.penting'),
      message: t('profil.akunyangdihapustidakakanbisadikembalikan'),
      // The result is not awaited here. ProfilScreen reacts to the deletion entry and signs out
      // from its success notice, so signing out here as well would end the session before the
      // outcome is known.
      onYakin: () => void dispatch(handleHapusAkun()),
    });

  const rate = () => {
    // iOS asks for a rating inside the app; other platforms leave for the store listing. Neither
    // promise is awaited.
    if (isIos) void showInAppReviewPopup();
    else void openAppLink(STORE_LISTING_URL);
  };

  // The link row is left out entirely for Google users and off iOS, so the language row then comes
  // first. When the native version is null the rating row shows just the word "Version".
  return (
    <View style={styles.menu}>
      {showLinkRow ? (
        <MenuRow
          testID="profile-menu-link-google"
          icon={MENU_ICONS.hubungkanGoogle}
          label={isLinked ? t('profil.terhubungkeakungoogle') : t('profil.hubungkankegoogle')}
          subLabel={isLinked ? linkedAddress : undefined}
          onPress={isLinked ? doNothing : () => dispatch(handleSyncAppleAccountToGoogle())}
        />
      ) : null}
      <MenuRow
        testID="profile-menu-bahasa"
        icon={MENU_ICONS.bahasa}
        label={t('profil.bahasa')}
        onPress={() =>
          navigation.navigate('BottomTabStackNavigator', {
            screen: 'ProfileStackNavigator',
            params: { screen: 'BahasaScreen' },
          })
        }
      />
      <MenuRow
        testID="profile-menu-privacy"
        icon={MENU_ICONS.privacy}
        label={t('profil.kebijakanprivasi')}
        onPress={() => void openAppLink(PRIVACY_POLICY_URL)}
      />
      <MenuRow
        testID="profile-menu-signout"
        icon={MENU_ICONS.signout}
        label={t('profil.keluar')}
        onPress={confirmSignOut}
      />
      <MenuRow
        testID="profile-menu-rating"
        icon={MENU_ICONS.star}
        label={t('profil.berirating')}
        rightText={`Version ${Application.nativeApplicationVersion ?? ''}`}
        onPress={rate}
      />
      <MenuRow
        testID="profile-menu-hapus"
        icon={MENU_ICONS.hapus}
        label={t('profil.hapusakunpermanen')}
        onPress={confirmDeletion}
        isLast
      />
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { paddingHorizontal: vScaled(20), paddingTop: vScaled(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vScaled(16),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  icon: { width: vScaled(30), height: vScaled(30), marginRight: vScaled(14) },
  texts: { flex: 1 },
  label: { fontSize: FONT_SIZE.$15, fontWeight: FONT_WEIGHT.MEDIUM, color: '#2B2B2B' },
  subLabel: { fontSize: FONT_SIZE.$12, color: '#7A7A7A', marginTop: vScaled(2) },
  rightText: { fontSize: FONT_SIZE.$12, color: '#9E9E9E', marginRight: vScaled(6) },
  arrow: { width: vScaled(16), height: vScaled(16) },
});
