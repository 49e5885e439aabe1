import { textOf } from '../../state/setting/listHelpers';

/** The MIME subtype of a file type (application/pdf: PDF), or the whole type without "/". */
export function fileTypeLabel(fileType: unknown): string {
  const type = textOf(fileType);
  const slash = type.indexOf('/');
  if (slash < 0) return type.toLocaleUpperCase();
  const next = type.indexOf('/', slash + 1);
  return type.slice(slash + 1, next < 0 ? undefined : next).toLocaleUpperCase();
}
