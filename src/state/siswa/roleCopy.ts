import type { TemplateState } from '../../app/store/requestOperation';

/** The copy of the student/parent tree a role's screens read. */
export type SiswaCopy = 'siswa' | 'orangtua';

export function roleOf(state: TemplateState): string | null {
  return state.profil?.getProfil?.result?.userProfile?.role ?? null;
}

/** The role a copy's screens are shown to. */
export type MemberRole = 'Siswa' | 'Orang Tua';

/** "siswa" for a student, "orangtua" for everyone else (parents, and no profile yet). */
export function copyOfRole(role: string | null | undefined): SiswaCopy {
  return role === 'Siswa' ? 'siswa' : 'orangtua';
}

export function memberRoleOf(copy: SiswaCopy): MemberRole {
  return copy === 'siswa' ? 'Siswa' : 'Orang Tua';
}

/** The copy the signed-in user's screens read. */
export function roleCopyOf(state: TemplateState): SiswaCopy {
  return copyOfRole(roleOf(state));
}

/**
 * The loading flag of an entry of the tree in the role's copy, for the
 * single-flight test. Both copies receive every action, so they agree; the
 * role's copy is the one its screens watch.
 */
export function loadingInRoleCopy(path: readonly string[]) {
  return (state: TemplateState): boolean | undefined => {
    let node: unknown = (state as Record<string, unknown>)[roleCopyOf(state)];
    for (const key of path) {
      if (node === null || typeof node !== 'object') return undefined;
      node = (node as Record<string, unknown>)[key];
    }
    return (node as { isLoading?: boolean } | undefined)?.isLoading;
  };
}
