import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetRoleUser, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { useCekServerDatabase } from '../../app/navigation/useCekServerDatabase';
import { MediumHeaderNavigationV2 } from '../../components/MediumHeaderNavigationV2/MediumHeaderNavigationV2';
import { signOutBoth } from '../../state/auth/signin/signinOperations';
import type { Role } from '../../state/profil/profilEntries';
import { FabWhatsApp } from './FabWhatsApp';
import { ModalForceUpdate } from './ModalForceUpdate';
import { OrangTuaHomeScreen } from './OrangTuaHomeScreen';
import { PengajarHomeScreen } from './PengajarHomeScreen';
import { Popup } from './Popup';
import { SiswaHomeScreen } from './SiswaHomeScreen';
import { TopHeaderHome } from './TopHeaderHome';

function RoleHome({ role }: { role: Role | null }) {
  if (role === 'Pengajar') return <PengajarHomeScreen />;
  if (role === 'Siswa') return <SiswaHomeScreen />;
  if (role === 'Orang Tua') return <OrangTuaHomeScreen />;
  return null;
}

/**
 * Signs out once the account has been deleted, when the home screen is next
 * in front: a deletion answered on another tab takes effect on coming back.
 */
function useSignOutWhenAccountDeleted(): void {
  const dispatch = useStoreDispatch();
  const isFocused = useIsFocused();
  const status = useStoreSelector((state) => state.profil.hapusAkun.result?.status);
  useEffect(() => {
    if (isFocused && status === 'berhasil') signOutBoth(dispatch);
  }, [dispatch, isFocused, status]);
}

/** Where every signed-in user lands: the header, the role's home and the home overlays. */
export function HomeScreen() {
  const role = useGetRoleUser();
  const [isUpdateShown, setUpdateShown] = useState(false);
  useCekServerDatabase();
  useSignOutWhenAccountDeleted();

  return (
    <View style={styles.page} testID="home-screen">
      <MediumHeaderNavigationV2 customHeader={<TopHeaderHome role={role} />}>
        <RoleHome role={role} />
      </MediumHeaderNavigationV2>
      {role === 'Pengajar' ? <FabWhatsApp /> : null}
      <ModalForceUpdate isShow={setUpdateShown} />
      {/* The popup never competes with the update dialog. */}
      {isUpdateShown ? null : <Popup />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
