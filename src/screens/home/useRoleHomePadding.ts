import { vScaled } from '../../app/scale';
import { useBottomTabsHeight } from '../../components/Fab/useBottomTabsHeight';

/** Room at the end of a role home, so its last part clears the tab bar and the help button. */
export function useRoleHomePadding(): number {
  return useBottomTabsHeight() * 2 + vScaled(20);
}
