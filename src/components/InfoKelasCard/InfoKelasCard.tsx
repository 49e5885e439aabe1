/*
 * Draws a fixed-height card from store data and navigates when its button is pressed. The
 * selectors of classCard supply the active class, the role's class list and the roster size, and
 * the first usable class decides everything drawn below it. The role picks both the fallback list
 * and the fourth line: pupil count, teacher or child. When neither source yields a class,
 * NoClassHint takes the place of the lines and the change button is left out.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, SIDE_MARGIN_PERCENT } from '../../app/constants';
import { useStoreSelector } from '../../app/hooks';
import { vScaled } from '../../app/scale';
import { useKelasAktif } from '../../state/kelasAktif/useKelasAktif';
import type { Role } from '../../state/profil/profilEntries';
import { CustomDropShadow, type ShadowProps } from '../CustomDropShadow/CustomDropShadow';
import {
  firstClassOf,
  selectActiveClass,
  selectRoleClassList,
  rosterCountText,
  selectRosterSize,
  textOf,
  useClassCardNavigation,
} from './classCard';
import { NoClassHint } from './NoClassHint';

const CHANGE_ICON = require('../../assets/icons/change.png');

/**
 * Built once when the module loads, so each render passes the same object.
 */
const SHADOW: ShadowProps = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.25,
  shadowRadius: vScaled(4),
};

export interface InfoKelasCardProps {
  /**
   * Null is accepted: selectRoleClassList then reads the parent's list, and no fourth line is
   * drawn.
   */
  role: Role | null;
  /** False hides the change-class button. */
  showChangeButton?: boolean;
}

/**
 * The class a feature screen is about: the active class or, while none is
 * set, the first class of the role's list. Showing it keeps the active class
 * current.
 */
export const InfoKelasCard = memo(function InfoKelasCard({
  role,
  showChangeButton = true,
}: InfoKelasCardProps) {
  // Called for its effect alone; what it loads reaches the card through selectActiveClass.
  useKelasAktif();
  const { t } = useTranslation();
  // The other two links of this hook are used by NoClassHint, which calls it for itself.
  const { openGantiKelas } = useClassCardNavigation();
  const active = useStoreSelector(selectActiveClass);
  const list = useStoreSelector((state) => selectRoleClassList(state, role));
  // With no active class and a list of [VIII B, VII A], this is VIII B. It is null when the list
  // is missing or empty, which leads to the hint.
  const shown = active ?? firstClassOf(list);
  // Must be asked for `shown`, not `active`, so the count belongs to the class whose name is
  // drawn, even one taken from the list. Null writes "Jumlah Siswa", while 0 writes "Jumlah 0
  // Siswa".
  const rosterSize = useStoreSelector((state) => selectRosterSize(state, shown));

  // Two nested views on purpose: the inner one clips its content to the rounded corners, while the
  // outer one carries the shadow, which clipping on the same view could cut off.
  return (
    <CustomDropShadow style={styles.card} shadowProps={SHADOW}>
      <View style={styles.clip} testID="info-kelas-card">
        {shown ? (
          <View style={styles.lines}>
            <Text style={[styles.text, styles.bold]} numberOfLines={1}>
              {textOf(shown.nama_kelas)}
            </Text>
            <Text style={[styles.text, styles.grey]} numberOfLines={1}>
              {`${t('common.tahunajaran')} ${textOf(shown.nama_tahunajaran)}`}
            </Text>
            <Text style={[styles.text, styles.grey]} numberOfLines={1}>
              {textOf(shown.nama_instansipendidikan)}
            </Text>
            {role === 'Pengajar' ? (
              <Text style={styles.text}>
                {`${t('common.jumlah')} `}
                <Text style={styles.bold}>{rosterCountText(rosterSize, t('home.siswa'))}</Text>
              </Text>
            ) : null}
            {role === 'Siswa' ? (
              <Text style={[styles.text, styles.grey]}>
                {`${t('home.pengajar')} `}
                <Text style={styles.person}>{` ${textOf(shown.user_nama)}`}</Text>
              </Text>
            ) : null}
            {role === 'Orang Tua' ? (
              <Text style={[styles.text, styles.grey]}>
                {`${t('home.siswa')} `}
                <Text style={styles.person}>{` ${textOf(shown.nama_siswa)}`}</Text>
              </Text>
            ) : null}
          </View>
        ) : (
          <NoClassHint role={role} />
        )}
        {shown && showChangeButton ? (
          <Pressable
            style={styles.change}
            onPress={openGantiKelas}
            accessibilityRole="button"
            accessibilityLabel={t('common.ganti')}
            testID="info-kelas-ganti"
          >
            <Image source={CHANGE_ICON} style={styles.changeIcon} />
          </Pressable>
        ) : null}
      </View>
    </CustomDropShadow>
  );
});

/**
 * Shared by the card, its clipping view and the button, so their corners coincide. It must stand
 * above `styles`, which reads it while the module loads.
 */
const RADIUS = vScaled(10);

/**
 * The change button is positioned absolutely in the bottom right corner, so it takes no room from
 * the lines and may overlap a long one.
 */
const styles = StyleSheet.create({
  card: {
    // The page's side margin on each side.
    width: `${100 - 2 * SIDE_MARGIN_PERCENT}%`,
    alignSelf: 'center',
    height: vScaled(90),
    borderRadius: RADIUS,
    backgroundColor: '#F4F4F4',
    marginBottom: '6%',
  },
  clip: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: '5%' },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  bold: { fontWeight: FONT_WEIGHT.BOLD },
  grey: { color: '#828282' },
  person: { color: 'black', fontWeight: FONT_WEIGHT.SEMIBOLD },
  change: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: vScaled(29),
    width: vScaled(42.52, 0.5),
    backgroundColor: '#006EB3',
    borderTopLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeIcon: { width: vScaled(25), height: vScaled(19), resizeMode: 'contain' },
});
