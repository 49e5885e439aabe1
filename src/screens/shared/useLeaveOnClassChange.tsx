import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { useIsNotLogin, useStoreSelector } from '../../app/hooks';
import { requestKey } from '../../app/store/requestOperation';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';
import { classIdsOf } from './recordIds';

/**
 * Where a record's screen goes when the class changes: the name of its
 * feature's list in the screen's own stack, or the action that opens it.
 */
export type ListRoute = string | NavigationAction;

/** The class as the card names it, by its three ids; null while none is active. */
function classKeyOf(active: KelasAktif | null): string | null {
  if (active === null) return null;
  const ids = classIdsOf(active);
  return requestKey([ids.instansipendidikan_id, ids.tahunajaran_id, ids.kelas_id].map(String));
}

/**
 * A screen that shows one record of a class (or edits one) under the class
 * card keeps the class it was opened with. Once the active class is another
 * (for a parent, another child's class), the record is no longer the card's:
 * the screen goes back to its feature's list, at once when it has the focus,
 * else as soon as it gets it again. A re-read of the same class is no change.
 * Returns whether the class has changed, so that nothing of the record is
 * drawn or acted on meanwhile.
 */
export function useLeaveOnClassChange(list: ListRoute): boolean {
  const navigation = useNavigation();
  const signedOut = useIsNotLogin();
  const shown = classKeyOf(useStoreSelector(activeClassOf));
  const [openedWith] = useState(shown);
  const changed = shown !== openedWith;

  const latestList = useRef(list);
  useEffect(() => {
    latestList.current = list;
  });

  useFocusEffect(
    useCallback(() => {
      // Signing out takes every signed-in screen away by itself.
      if (!changed || signedOut) return;
      const to = latestList.current;
      navigation.dispatch(typeof to === 'string' ? StackActions.popTo(to) : to);
    }, [changed, signedOut, navigation]),
  );

  return changed;
}

/**
 * `Screen` as a record of the class it was opened with: once the class
 * changes it is taken off (its effects, loads and writes end with it) and the
 * route goes back to `list`.
 */
export function leavesOnClassChange<P extends object>(
  Screen: ComponentType<P>,
  list: ListRoute,
): ComponentType<P> {
  function ClassRecordScreen(props: P) {
    const changed = useLeaveOnClassChange(list);
    return changed ? null : <Screen {...props} />;
  }
  ClassRecordScreen.displayName = `leavesOnClassChange(${Screen.displayName ?? Screen.name})`;
  return ClassRecordScreen;
}
