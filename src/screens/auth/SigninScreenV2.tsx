/*
 * Draws the sign-in page and starts the sign-in operations, whose progress it reads back from the
 * store. On arrival an effect starts the ads setup and resets both provider entries. A button
 * press dispatches an operation, and while either entry is loading the indicator shows over the
 * page. The language choice goes to i18n, with a local mark for the chosen flag.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PRIVACY_POLICY_URL } from '../../app/config';
import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { openExternalUrl } from '../../app/helpers/links';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { changeLanguage } from '../../app/i18n/i18n';
import { scaled } from '../../app/scale';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { signinAppleEntry, signinGoogleEntry } from '../../state/auth/signin/signinEntries';
import { handleSigninApple, handleSigninGoogle } from '../../state/auth/signin/signinOperations';
import { adsSetup } from './adsSetup';

const ACCENT = '#0078BA';

/**
 * `code` goes to i18n, while `name` is both the label and the value that `marked` is compared
 * with, so the names must stay distinct and match the two used for the initial mark. The image
 * paths are literals because the bundler resolves each require at build time.
 */
const LANGUAGES = [
  { name: 'Bahasa', code: 'id', flag: require('../../assets/icons/navigation/indonesia-flag.png') },
  { name: 'English', code: 'en', flag: require('../../assets/icons/navigation/england-flag.png') },
] as const;

/** The sign-in page: language choice, Google (and on iOS Apple) sign-in, the terms link. */
export function SigninScreenV2() {
  // The hook draws the page again when the language changes, which is how the button and terms
  // texts switch while the page is open.
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  // Selecting just the boolean keeps other changes to the entry, such as its message, from drawing
  // the page again.
  const googleLoading = useStoreSelector((state) => state.auth.signin.google.isLoading);
  const appleLoading = useStoreSelector((state) => state.auth.signin.apple.isLoading);
  // Read from i18n on the first render only; after that the presses below move the mark. Any
  // language other than exactly 'id' starts on English, so 'en' and 'fr' both mark the second
  // flag.
  const [marked, setMarked] = useState<string>(i18n.language === 'id' ? 'Bahasa' : 'English');

  // Runs after the first draw, and once per visit, since the store's dispatch keeps its identity
  // between renders.
  useEffect(() => {
    // Not awaited, so the page and the two resets below don't wait for the ads. A rejection is
    // swallowed here: failing ads must not block signing in, and without the catch it would
    // surface as an unhandled rejection.
    void adsSetup().catch(() => undefined);
    // The entries live in the store and outlast this screen, so a failure or message from an
    // earlier visit would still be there without these resets.
    dispatch(signinGoogleEntry.clearState());
    dispatch(signinAppleEntry.clearState());
  }, [dispatch]);

  // The indicator is a sibling of the ScrollView rather than its content, so it does not scroll
  // away with the column. It takes both flags because either provider may be the one at work.
  return (
    <ImageBackground
      source={require('../../assets/icons/navigation/signin-background-white.png')}
      style={styles.page}
      resizeMode="stretch"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={require('../../assets/icons/navigation/logo-app-with-title.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ruvelo"
        />

        <Text style={styles.languageTitle}>Bahasa / Language</Text>
        <View style={styles.languages}>
          {LANGUAGES.map((language) => (
            <Pressable
              key={language.code}
              accessibilityRole="button"
              accessibilityState={{ selected: marked === language.name }}
              onPress={() => {
                // Not awaited: the mark moves right away, even if the texts follow a moment later.
                void changeLanguage(language.code);
                setMarked(language.name);
              }}
              style={[styles.language, marked === language.name && styles.languageMarked]}
            >
              <Image source={language.flag} style={styles.flag} />
              <Text style={styles.languageName}>{language.name}</Text>
            </Pressable>
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          style={styles.googleButton}
          onPress={() => void dispatch(handleSigninGoogle())}
        >
          <Image
            source={require('../../assets/icons/navigation/google-logo.png')}
            style={styles.buttonLogo}
          />
          <Text style={styles.googleText}>{t('signin.logindengangoogle')}</Text>
        </Pressable>

        {Platform.OS === 'ios' ? (
          <Pressable
            accessibilityRole="button"
            style={styles.appleButton}
            onPress={() => void dispatch(handleSigninApple())}
          >
            <Image
              source={require('../../assets/icons/navigation/apple-logo.png')}
              style={styles.buttonLogo}
            />
            <Text style={styles.appleText}>{t('signin.logindenganapple')}</Text>
          </Pressable>
        ) : null}

        <Text style={styles.terms}>
          {t('signin.denganmenekan')} <Text style={styles.bold}>Login</Text>,{'\n'}
          {t('signin.andamenyetujuitentang')}
          <Text
            accessibilityRole="link"
            style={[styles.bold, styles.accent]}
            onPress={() => void openExternalUrl(PRIVACY_POLICY_URL)}
          >
            {' '}
            {t('signin.ketentuanpenggunaan')}
          </Text>
        </Text>
      </ScrollView>
      <LoadingIndicator show={googleLoading || appleLoading} isIosOverlay={false} />
    </ImageBackground>
  );
}

/**
 * `flexGrow: 1` lets the column fill the screen when its content is short, so centring works, and
 * still scroll when it is taller. Each language keeps a 3-wide transparent bottom border, so
 * marking one changes a colour and shifts nothing. The column centres its children, hence
 * `alignSelf: 'stretch'` on the buttons to give them full width. The Google button sets
 * `elevation` for the Android shadow and the `shadow` values for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaled(24),
    paddingVertical: scaled(32),
  },
  logo: { width: scaled(240), height: scaled(100), marginBottom: scaled(32) },
  languageTitle: { fontSize: FONT_SIZE.$15, fontWeight: FONT_WEIGHT.MEDIUM, color: '#333' },
  languages: { flexDirection: 'row', marginTop: scaled(12), marginBottom: scaled(28) },
  language: {
    alignItems: 'center',
    marginHorizontal: scaled(14),
    paddingBottom: scaled(6),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  languageMarked: { borderBottomColor: ACCENT },
  flag: { width: scaled(42), height: scaled(28), marginBottom: scaled(6) },
  languageName: { fontSize: FONT_SIZE.$14, color: '#333' },
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: scaled(10),
    paddingVertical: scaled(14),
    marginBottom: scaled(12),
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  appleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'black',
    borderRadius: scaled(10),
    paddingVertical: scaled(14),
    marginBottom: scaled(12),
  },
  buttonLogo: { width: scaled(22), height: scaled(22), marginRight: scaled(10) },
  googleText: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.MEDIUM, color: '#333' },
  appleText: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.MEDIUM, color: 'white' },
  terms: { marginTop: scaled(20), textAlign: 'center', fontSize: FONT_SIZE.$12, color: '#555' },
  bold: { fontWeight: FONT_WEIGHT.BOLD },
  accent: { color: ACCENT },
});
