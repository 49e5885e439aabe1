import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { signOutBoth } from '../../state/auth/signin/signinOperations';
import { handleGetProfil } from '../../state/profil/profilOperations';
import { showInAppReviewPopup } from '../helpers/review';
import { isObjectEmpty } from '../helpers/pure';
import { useIsNotLogin, useStoreDispatch, useStoreSelector } from '../hooks';
import { showAlert } from '../http/showAlert';
import { authTokenOf } from '../store/requestOperation';
import type { RootStackParamList } from './types';
import { useCekServerDatabase } from './useCekServerDatabase';

export const ROUTING_DELAY_MS = 100;

/** Evaluates the sign-in navigator's modules (the route's own `getComponent` then finds them read). */
function loadSignInScreen(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../screens/auth/AuthStackNavigator');
}
const INVALID_TOKEN_TEXTS = ['Token tidak valid', 'Token is invalid'];

/**
 * What a splash does: wait until the server says it is serving, load the
 * profile once, then route to sign-in, first-run completion or home.
 */
export function useStartUpRoutine(params: RootStackParamList['SplashScreen']): {
  IS_LOGGED_IN: boolean;
  isLoadingCekServerDatabase: boolean;
} {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useStoreDispatch();
  const { isServerDatabaseError, isLoadingCekServerDatabase } = useCekServerDatabase();
  const IS_LOGGED_IN = useStoreSelector((state) => Boolean(authTokenOf(state)));
  const isNotLogin = useIsNotLogin();
  const getProfil = useStoreSelector((state) => state.profil.getProfil);
  const hapusAkunStatus = useStoreSelector((state) => state.profil.hapusAkun.result?.status);
  const [ready, setReady] = useState(false);
  const profileRequested = useRef(false);
  // The splash leaves with its first route; until React has removed it, later
  // changes (the profile request it just sent) must not route it again.
  const routed = useRef(false);
  const isFinishLengkapiDataDiri = params?.isFinishLengkapiDataDiri;

  // Once the server has said it is serving, this splash stays ready.
  if (!ready && isServerDatabaseError === false) setReady(true);

  useEffect(() => {
    if (hapusAkunStatus !== 'berhasil') return;
    showAlert({
      title: 'Ruvelo',
      message: 'Maaf, Akun anda telah dihapus.',
      actions: [{ text: 'Tutup', onPress: () => signOutBoth(dispatch) }],
    });
  }, [hapusAkunStatus, dispatch]);

  useEffect(() => {
    if (ready && IS_LOGGED_IN && !profileRequested.current) {
      profileRequested.current = true;
      void dispatch(handleGetProfil());
    }
  }, [ready, IS_LOGGED_IN, dispatch]);

  const pesan = getProfil.result?.pesan;
  useEffect(() => {
    if (ready && typeof pesan === 'string' && INVALID_TOKEN_TEXTS.includes(pesan)) {
      signOutBoth(dispatch);
    }
  }, [ready, pesan, dispatch]);

  useEffect(() => {
    if (!ready || routed.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const route = (action: ReturnType<typeof StackActions.replace>) => {
      routed.current = true;
      navigation.dispatch(action);
    };
    const later = (go: () => void) => {
      timer = setTimeout(go, ROUTING_DELAY_MS);
    };
    const goHome = () => {
      void showInAppReviewPopup();
      route(
        StackActions.replace('BottomTabStackNavigator', {
          screen: 'HomeStackNavigator',
          params: { screen: 'HomeScreen' },
        }),
      );
    };

    if (!IS_LOGGED_IN) {
      // A stored answer without a token keeps the signed-in screens up while
      // there is nothing to sign in with: end that session, which brings back
      // the signed-out screens and their sign-in page.
      if (!isNotLogin) signOutBoth(dispatch);
      else {
        later(() => route(StackActions.replace('AuthStackNavigator', { screen: 'SignInScreen' })));
        // The sign-in page's code is read during the wait, not after it.
        loadSignInScreen();
      }
    } else if (getProfil.result?.status === 'berhasil') {
      const userProfile = getProfil.result.userProfile;
      if (!isFinishLengkapiDataDiri && isObjectEmpty(userProfile)) {
        later(() => route(StackActions.replace('LengkapiDataDiriScreen')));
      } else if (isFinishLengkapiDataDiri) {
        if (userProfile?.role) goHome();
      } else {
        goHome();
      }
    }
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [ready, IS_LOGGED_IN, isNotLogin, getProfil, isFinishLengkapiDataDiri, navigation, dispatch]);

  return { IS_LOGGED_IN, isLoadingCekServerDatabase };
}
