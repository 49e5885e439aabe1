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

const language = createSlice({
  name: 'language',
  initialState: { code: 'id' },
  reducers: {
    choose(state, action: PayloadAction<string>) {
      state.code = action.payload;
    },
  },
});

const store = configureStore({ reducer: { language: language.reducer } });
type State = ReturnType<typeof store.getState>;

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

function SignInScreen() {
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
        />
        <Text>Bahasa / Language</Text>
        <View style={styles.languages}>
          {LANGUAGES.map((item) => (
            <Pressable
              key={item.code}
              onPress={() => dispatch(language.actions.choose(item.code))}
              style={[styles.language, code === item.code && styles.marked]}
            >
              <Image source={item.flag} style={styles.flag} />
              <Text>{item.name}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.button}>
          <Image
            source={require('../../../src/assets/icons/navigation/google-logo.png')}
            style={styles.buttonLogo}
          />
          <Text>Login dengan Google</Text>
        </Pressable>
        <Text style={styles.terms}>
          Dengan menekan <Text style={styles.bold}>Login</Text>, Anda menyetujui
          <Text style={styles.bold}> Ketentuan Penggunaan</Text>
        </Text>
      </ScrollView>
    </ImageBackground>
  );
}

const Stack = createNativeStackNavigator();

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

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 240, height: 100, marginBottom: 32 },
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
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 14,
  },
  buttonLogo: { width: 22, height: 22, marginRight: 10 },
  terms: { marginTop: 20, textAlign: 'center', fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
