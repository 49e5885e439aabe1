import type { NavigatorScreenParams } from '@react-navigation/native';

// Route parameters of every navigator. Screens inside the tabs are reached by
// naming the whole nested path from the bottom tabs down.

export type AuthStackParamList = {
  SignInScreen: undefined;
};

/** A record chosen on one screen and handed to the next as its route parameters. */
export type FeatureRecord = Record<string, unknown>;

/** The teacher's feature screens, opened from the home menu and from each other. */
export type HomePengajarStackParamList = {
  SiswaScreen: undefined;
  TambahSiswaManualScreen: undefined;
  EditSiswaManualScreen: FeatureRecord;
  PenautanScreen: undefined;
  AbsensiScreen: undefined;
  BuatAbsensiScreen: { tanggal?: string } | undefined;
  RekapAbsensiPerSiswaScreen: FeatureRecord & { tanggalMulai: string; tanggalSampai: string };
  IzinScreen: undefined;
  JurnalScreen: undefined;
  DetailJurnalScreen: FeatureRecord;
  EditJurnalScreen: FeatureRecord;
  MateriPembelajaranScreen: undefined;
  BuatMateriPembelajaranScreen: undefined;
  EditMateriPembelajaranScreen: FeatureRecord;
  TugasScreen: undefined;
  TambahTugasIndividuScreen: undefined;
  EditTugasIndividuScreen: FeatureRecord;
  DetailTugasIndividuScreen: FeatureRecord;
  PeriksaTugasIndividuScreen: FeatureRecord;
  TambahTugasKelompokScreen: undefined;
  EditTugasKelompokScreen: FeatureRecord;
  DetailTugasKelompokScreen: FeatureRecord;
  PeriksaTugasKelompokScreen: FeatureRecord;
  UjianScreen: undefined;
  BuatUjianScreen: undefined;
  EditUjianScreen: FeatureRecord;
  HasilUjianScreen: FeatureRecord;
  PeriksaHasilUjianScreen: FeatureRecord;
  NilaiScreen: undefined;
  TambahNilaiScreen: undefined;
  EditNilaiScreen: FeatureRecord;
  DetailNilaiScreen: FeatureRecord;
  DetailRekapNilaiScreen: FeatureRecord;
  PoinScreen: undefined;
  TambahKategoriPoinScreen: undefined;
  EditKategoriPoinScreen: FeatureRecord;
  TambahPoinScreen: undefined;
  EditPoinScreen: FeatureRecord;
  TabunganScreen: undefined;
  TambahTabunganScreen: undefined;
  EditTabunganScreen: FeatureRecord;
};

/**
 * The student's feature screens; the parent's stack has the same route names.
 * The features' own routes join as they land.
 */
export type HomeSiswaStackParamList = {
  AbsensiScreen: undefined;
  IzinScreen: undefined;
  RefleksiPertemuanScreen: undefined;
  DetailRefleksiPertemuanScreen: FeatureRecord;
  MateriPembelajaranScreen: undefined;
  TabunganScreen: undefined;
  TugasScreen: undefined;
  UjianScreen: undefined;
  NilaiScreen: undefined;
  PoinScreen: undefined;
  [route: string]: object | undefined;
};

export type HomeOrangTuaStackParamList = HomeSiswaStackParamList;

export type HomeStackParamList = {
  HomeScreen: undefined;
  HomePengajarStackNavigator: NavigatorScreenParams<HomePengajarStackParamList> | undefined;
  HomeSiswaStackNavigator: NavigatorScreenParams<HomeSiswaStackParamList> | undefined;
  HomeOrangTuaStackNavigator: NavigatorScreenParams<HomeOrangTuaStackParamList> | undefined;
};

/** The teacher's settings tab: the menu and the list, add and edit screens of its six areas. */
export type SettingStackParamList = {
  SettingScreen: undefined;
  TimezoneScreen: undefined;
  KeteranganAbsensiScreen: undefined;
  TambahKeteranganAbsensiScreen: undefined;
  EditKeteranganAbsensiScreen: FeatureRecord & {
    keteranganabsensi_id?: string | number;
    jenis?: string;
    singkatan?: string;
  };
  InstansiPendidikanScreen: undefined;
  TambahInstansiPendidikanScreen: undefined;
  /** The school record as listed. */
  EditInstansiPendidikanScreen: FeatureRecord;
  TahunAjaranScreen: undefined;
  TambahTahunAjaranScreen: undefined;
  /** The school-year record as listed. */
  EditTahunAjaranScreen: FeatureRecord;
  KelasScreen: undefined;
  TambahKelasScreen: undefined;
  /** The class record as listed. */
  EditKelasScreen: FeatureRecord;
  MataPelajaranScreen: undefined;
  TambahMataPelajaranScreen: undefined;
  /** The subject record as listed. */
  EditMataPelajaranScreen: FeatureRecord;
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
  /** The exam record of the start answer, with `asesmen_id` and `kelas_id` as text. */
  SiswaMulaiUjianScreen: ExamRecord;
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
