/*
 * Shows the active class from the store as a card with one of three faces: a spinner while data
 * loads, the class with its buttons, or a hint when there is no class. Mounting it starts the
 * reads, and results come back through the selectors, not through return values. For a teacher, an
 * effect also asks for the class roster when the store holds none for that class. The buttons open
 * the class change screen, share an invitation or copy the code.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { copyText, shareInvitation } from '../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { scaled, vScaled } from '../../app/scale';
import type { StoreState } from '../../app/store/rootReducer';
import { handleGetSiswa } from '../../state/pengajar/siswa/siswaOperations';
import { useKelasAktif } from '../../state/kelasAktif/useKelasAktif';
import type { Id } from '../../state/kelasAktif/kelasAktifOperations';
import { CustomDropShadow, type ShadowProps } from '../CustomDropShadow/CustomDropShadow';
import {
  selectActiveClass,
  rosterCountText,
  selectRosterSize,
  textOf,
  useClassCardNavigation,
} from '../InfoKelasCard/classCard';
import { NoClassHint } from '../InfoKelasCard/NoClassHint';

const ICONS = {
  change: require('../../assets/icons/change.png'),
  share: require('../../assets/icons/share.png'),
  copy: require('../../assets/icons/copy.png'),
};

const SHADOW: ShadowProps = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.25,
  shadowRadius: vScaled(4),
};

/** The class-code label without the Indonesian caption, so only the code remains there. */
export function classCodeLabel(caption: string, kodeKelas: string): string {
  // The pattern is anchored to the start and includes the space after the caption: Kode Kelas X7A9
  // becomes X7A9, while Code X7A9 stays whole. With an empty code the Indonesian label becomes an
  // empty string.
  return `${caption} ${kodeKelas}`.replace(/^Kode Kelas /, '');
}

export interface InfoKelasAktifCardHomeProps {
  /**
   * Only these two roles are accepted, so below, a role that is not Pengajar can be treated as the
   * student.
   */
  role: 'Pengajar' | 'Siswa';
}

/**
 * The active class at the top of the teacher's and the student's home, with
 * buttons to change it, invite others (teachers) and copy its code. Showing
 * it keeps the active class, the class lists and the teacher's roster loaded.
 */
export const InfoKelasAktifCardHome = memo(function InfoKelasAktifCardHome({
  role,
}: InfoKelasAktifCardHomeProps) {
  // Called for its effect alone; the class itself is read from the store by the selector below.
  useKelasAktif();
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const store = useStore<StoreState>();
  const { openGantiKelas } = useClassCardNavigation();
  const active = useStoreSelector(selectActiveClass);
  const isLoadingActive = useStoreSelector((state) => state.kelasAktif.getKelasAktif.isLoading);
  // Teachers and students keep their class lists in different slices, so the flag has to be picked
  // by role.
  const isLoadingList = useStoreSelector((state) =>
    role === 'Pengajar'
      ? state.setting.kelas.getKelas.isLoading
      : state.siswa.kelas.getKelas.isLoading,
  );
  // The active class is passed in so that a roster held for another class gives null and not a
  // wrong count.
  const rosterSize = useStoreSelector((state) => selectRosterSize(state, active));

  // A teacher's roster is asked for when none of the active class is loaded
  // yet (another class's roster counts for nothing here). The roster is read
  // at the time of the change, not watched: a failed request is asked again
  // only once the role or the class has changed.
  useEffect(() => {
    // Students never ask for the roster, and without a class there are no ids to ask with.
    if (role !== 'Pengajar' || active === null) return;
    // The comparison is with null and not for truthiness, so a size of 0 counts as loaded and is
    // not asked for again.
    if (selectRosterSize(store.getState(), active) !== null) return;
    // The promise is dropped on purpose: the answer reaches the card through the store, where the
    // roster selector picks it up.
    void dispatch(
      handleGetSiswa({
        instansipendidikan_id: active.instansipendidikan_id as Id,
        kelas_id: active.kelas_id as Id,
        tahunajaran_id: active.tahunajaran_id as Id,
      }),
    );
  }, [dispatch, store, role, active]);

  // Either flag is enough. With a class held and the list still loading, the card shows the
  // spinner, not the class.
  const isBusy = isLoadingActive || isLoadingList;
  let face;
  // Loading is ruled out first, so a class that may be about to change is not shown with working
  // buttons. The hint is left for last: it appears only when nothing loads and no class is held,
  // so it does not flash up during loading.
  if (active !== null && !isBusy) {
    const kodeKelas = textOf(active.kode_kelas);
    const isTeacher = role === 'Pengajar';
    face = (
      <View style={styles.lines} testID="info-kelas-aktif-class">
        <Text style={[styles.text, styles.bold]} numberOfLines={1}>
          {textOf(active.nama_kelas)}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {`${t('common.tahunajaran')} ${textOf(active.nama_tahunajaran)}`}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {textOf(active.nama_instansipendidikan)}
        </Text>
        {isTeacher ? (
          <Text style={styles.text} numberOfLines={1}>
            {`${t('common.jumlah')} `}
            <Text style={styles.bold}>{rosterCountText(rosterSize, t('home.siswa'))}</Text>
          </Text>
        ) : (
          <Text style={styles.text} numberOfLines={1}>
            {`${t('home.pengajar')} `}
            <Text style={styles.bold}>{` ${textOf(active.user_nama)}`}</Text>
          </Text>
        )}
        <View style={styles.buttons}>
          <Pill
            icon={ICONS.change}
            label={t('common.ganti')}
            onPress={openGantiKelas}
            testID="info-kelas-aktif-ganti"
          />
          {isTeacher ? (
            <Pill
              icon={ICONS.share}
              label={t('common.undang')}
              onPress={() => {
                // A cancelled or failed share changes nothing.
                shareInvitation({ kelas: textOf(active.nama_kelas), kode_kelas: kodeKelas }).catch(
                  () => undefined,
                );
              }}
              testID="info-kelas-aktif-undang"
            />
          ) : null}
          <Pill
            icon={isTeacher ? ICONS.copy : undefined}
            label={classCodeLabel(t('common.kodekelas'), kodeKelas)}
            bold
            style={isTeacher ? styles.codeForTeacher : undefined}
            onPress={() => {
              // Without a code the press does nothing, so the user's clipboard is not overwritten
              // with an empty text.
              if (kodeKelas !== '') void copyText(kodeKelas);
            }}
            testID="info-kelas-aktif-kode"
          />
          <View style={{ flex: isTeacher ? 0.45 : 0.88 }} />
        </View>
      </View>
    );
  } else if (isBusy) {
    face = (
      <View style={styles.busy} testID="info-kelas-aktif-loading">
        <ActivityIndicator color="#9E9E9E" size="large" />
      </View>
    );
  } else {
    face = <NoClassHint role={role} textStyle={styles.hint} />;
  }

  // Clipping is done by an inner view because on iOS hidden overflow would also cut off a shadow
  // drawn by the same view. All three faces go into this one frame, so the card keeps its size
  // when they change.
  return (
    <CustomDropShadow style={styles.card} shadowProps={SHADOW}>
      <View style={styles.clip} testID="info-kelas-aktif-card">
        {face}
      </View>
    </CustomDropShadow>
  );
});

/**
 * The icon is optional because the student's code button has none; only the teacher's shows the
 * copy icon.
 */
interface PillProps {
  icon?: ImageSourcePropType;
  label: string;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}

/**
 * When bold is false the style entry is false as well, which React Native skips. The label is held
 * to one line, so a long one is cut off instead of making the button taller.
 */
function Pill({ icon, label, bold = false, style, onPress, testID }: PillProps) {
  return (
    <Pressable
      style={[styles.pill, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.pillIcon} /> : null}
      <Text style={[styles.pillText, bold && styles.bold]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The card and the clipping view inside it share this radius; with different values the corners
 * would not line up.
 */
const RADIUS = vScaled(15);

/**
 * The pills may shrink when the row is too narrow for them. The teacher's row holds three, so its
 * code pill is also capped at 49.5% of the width, which leaves room for the other two when the
 * code is long.
 */
const styles = StyleSheet.create({
  card: {
    width: '88%',
    alignSelf: 'center',
    height: vScaled(120),
    borderRadius: RADIUS,
    backgroundColor: '#F4F4F4',
  },
  clip: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: '5%' },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  bold: { fontWeight: FONT_WEIGHT.BOLD },
  hint: { fontSize: FONT_SIZE.$14 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: vScaled(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0078BA',
    borderRadius: scaled(20),
    paddingHorizontal: scaled(8),
    paddingVertical: vScaled(3),
    marginRight: scaled(5),
    flexShrink: 1,
  },
  pillIcon: {
    width: scaled(13),
    height: scaled(13),
    resizeMode: 'contain',
    marginRight: scaled(4),
  },
  pillText: { fontSize: FONT_SIZE.$12, color: 'white' },
  codeForTeacher: { maxWidth: '49.5%' },
});
