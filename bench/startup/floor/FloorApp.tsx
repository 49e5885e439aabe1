// The floor of the start-up benchmark: the smallest app of Ruvelo's stack
// (React, react-native-web, a redux store, React Navigation with one native
// stack) that shows the same sign-in screen. No backend call, no translation
// layer, no persistence: whatever Ruvelo spends beyond this is its own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * The initial code must equal the `code` of an entry in LANGUAGES, or no flag is marked on the
 * first render. With 'id', Bahasa starts out marked.
 */
const language = createSlice({
  name: 'language',
  initialState: { code: 'id' },
  reducers: {
    // Redux Toolkit runs this on an Immer draft, so the assignment yields a new state object
    // instead of changing the old one. Choosing the code that is already set leaves the state
    // reference as it was, and the screen does not render again.
    choose(state, action: PayloadAction<string>) {
      state.code = action.payload;
    },
  },
});

/**
 * The store is built while the module is evaluated, before the first render, so its cost is part
 * of start-up. The `language` key here is the path that the selector in SignInScreen reads.
 */
const store = configureStore({ reducer: { language: language.reducer } });
type State = ReturnType<typeof store.getState>;

/**
 * Each `code` serves as React key, as action payload and as the value compared with the store, so
 * it must be unique. The image paths stay literal strings inside `require` because Metro resolves
 * them when it bundles.
 */
const LANGUAGES = [
  {
    name: 'Bahasa',
    code: 'id',
    flag: require('../../../src/assets/icons/navigation/indonesia-flag.png'),
  },
  {
    name: 'English',
    code: 'en',
    flag: require('../../../src/assets/icons/navigation/england-flag.png'),
  },
] as const;

/**
 * A press on a flag dispatches `choose`, the reducer stores the code, and the selector renders the
 * screen again. After pressing English, `code` is 'en': the Bahasa entry's style test gives false,
 * which React Native skips, and English gets `marked`. That style changes only the colour of a
 * border that is already 3 wide and transparent, so the row does not shift. The texts are literals
 * and stay the same whichever language is chosen.
 */
function SignInScreen() {
  // Selecting the string rather than the slice object lets useSelector compare by value, so the
  // screen renders again only when the code differs.
  const code = useSelector((state: State) => state.language.code);
  const dispatch = useDispatch();
  return (
    <ImageBackground
      source={require('../../../src/assets/icons/navigation/signin-background-white.png')}
      style={styles.page}
      resizeMode="stretch"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={require('../../../src/assets/icons/navigation/logo-app-with-title.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ruvelo"
        />
        <Text style={styles.languageTitle}>Bahasa / Language</Text>
        <View style={styles.languages}>
          {LANGUAGES.map((item) => (
            <Pressable
              key={item.code}
              accessibilityRole="button"
              accessibilityState={{ selected: code === item.code }}
              onPress={() => dispatch(language.actions.choose(item.code))}
              style={[styles.language, code === item.code && styles.marked]}
            >
              <Image source={item.flag} style={styles.flag} />
              <Text style={styles.languageName}>{item.name}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={styles.button}>
          <Image
            source={require('../../../src/assets/icons/navigation/google-logo.png')}
            style={styles.buttonLogo}
          />
          <Text style={styles.buttonText}>Login dengan Google</Text>
        </Pressable>
        <Text style={styles.terms}>
          Dengan menekan <Text style={styles.bold}>Login</Text>,{'\n'}
          Anda menyetujui
          <Text accessibilityRole="link" style={[styles.bold, styles.accent]}>
            {' '}
            Ketentuan Penggunaan
          </Text>
        </Text>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Created once at module level: a navigator made inside FloorApp would be a new component type on
 * each render, and React would remount the screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The nesting order matters: SignInScreen's redux hooks need Provider above them, and the
 * navigator needs NavigationContainer. As the only route, SignInScreen is also the initial one, so
 * it shows without any navigation call.
 */
export function FloorApp() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignInScreen" component={SignInScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// The sizes and colours of Ruvelo's sign-in page at the benchmark's 390 px width.
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  logo: { width: 240, height: 100, marginBottom: 32 },
  languageTitle: { fontSize: 15, fontWeight: '700', color: '#333' },
  languages: { flexDirection: 'row', marginTop: 12, marginBottom: 28 },
  language: {
    alignItems: 'center',
    marginHorizontal: 14,
    paddingBottom: 6,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  marked: { borderBottomColor: '#0078BA' },
  flag: { width: 42, height: 28, marginBottom: 6 },
  languageName: { fontSize: 14, color: '#333' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 14,
    marginBottom: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonLogo: { width: 22, height: 22, marginRight: 10 },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#333' },
  terms: { marginTop: 20, textAlign: 'center', fontSize: 12, color: '#555' },
  bold: { fontWeight: 'bold' },
  accent: { color: '#0078BA' },
});
