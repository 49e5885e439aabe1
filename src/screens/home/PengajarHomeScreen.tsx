/*
 * Stacks the floating class card above the feature menu and passes both the teacher role. The menu
 * keeps its normal place in the column, without the upward shift the parent's home gives it.
 */
import { View } from 'react-native';

import { HomeMenu } from '../../components/HomeMenu/HomeMenu';
import { InfoKelasAktifCardHome } from '../../components/InfoKelasAktifCardHome/InfoKelasAktifCardHome';
import { useRoleHomePadding } from './useRoleHomePadding';
import { roleHomeStyles } from './roleHomeLayout';

/** The teacher's home: the active class with its buttons, then the feature menu. */
export function PengajarHomeScreen() {
  // Placed after the shared column style, so this padding wins.
  const paddingBottom = useRoleHomePadding();
  return (
    <View style={[roleHomeStyles.column, { paddingBottom }]} testID="pengajar-home">
      <View style={roleHomeStyles.floatingCard}>
        <InfoKelasAktifCardHome role="Pengajar" />
      </View>
      <HomeMenu role="Pengajar" />
    </View>
  );
}
