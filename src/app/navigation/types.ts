import type { NavigatorScreenParams } from '@react-navigation/native';

// Route parameters of every navigator. Screens inside the tabs are reached by
// naming the whole nested path from the bottom tabs down.

export type AuthStackParamList = {
  SignInScreen: undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  HomePengajarStackNavigator: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  HomeSiswaStackNavigator: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  HomeOrangTuaStackNavigator: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

export type SettingStackParamList = {
  SettingScreen: undefined;
  KelasScreen: undefined;
  [route: string]: object | undefined;
};

export type KelasSiswaStackParamList = {
  KelasSiswaScreen: undefined;
  GabungKelasSiswaScreen: undefined;
};

export type KelasOrangTuaStackParamList = {
  KelasOrangTuaScreen: undefined;
  GabungKelasOrangTuaScreen: undefined;
};

export type InformasiStackParamList = {
  InformasiScreen: undefined;
  [route: string]: object | undefined;
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  DataDiriScreen: undefined;
  BahasaScreen: undefined;
};

export type BottomTabParamList = {
  HomeStackNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
  SettingStackNavigator: NavigatorScreenParams<SettingStackParamList> | undefined;
  KelasSiswaStackNavigator: NavigatorScreenParams<KelasSiswaStackParamList> | undefined;
  KelasOrangTuaStackNavigator: NavigatorScreenParams<KelasOrangTuaStackParamList> | undefined;
  InformasiStackNavigator: NavigatorScreenParams<InformasiStackParamList> | undefined;
  ProfileStackNavigator: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type ExamRecord = Record<string, unknown>;

export type RootStackParamList = {
  SplashScreen: { isFinishLengkapiDataDiri?: boolean } | undefined;
  AuthStackNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  BottomTabStackNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  LengkapiDataDiriScreen: undefined;
  GantiKelasScreen: undefined;
  DetailUjianSiswaScreen: ExamRecord;
  SiswaMulaiUjianScreen: { asesmen: ExamRecord; asesmen_id: string; kelas_id: string };
  DetailUjianOrangTuaSiswaScreen: ExamRecord;
  ViewFullImageScreen: { uri: string; [member: string]: unknown };
  DatabaseServerErrorScreen: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
