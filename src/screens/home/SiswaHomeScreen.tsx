/*
 * Stacks the floating card of the active class above the feature menu and gives both the role
 * "Siswa". The bottom padding comes from a hook and goes on the column, so it ends up beneath the
 * menu.
 */
import { View } from 'react-native';

import { HomeMenu } from '../../components/HomeMenu/HomeMenu';
import { InfoKelasAktifCardHome } from '../../components/InfoKelasAktifCardHome/InfoKelasAktifCardHome';
import { useRoleHomePadding } from './useRoleHomePadding';
import { roleHomeStyles } from './roleHomeLayout';

/** The student's home: the active class with its buttons, then the feature menu. */
export function SiswaHomeScreen() {
  const paddingBottom = useRoleHomePadding();
  return (
    <View style={[roleHomeStyles.column, { paddingBottom }]} testID="siswa-home">
      <View style={roleHomeStyles.floatingCard}>
        <InfoKelasAktifCardHome role="Siswa" />
      </View>
      <HomeMenu role="Siswa" />
    </View>
  );
}
