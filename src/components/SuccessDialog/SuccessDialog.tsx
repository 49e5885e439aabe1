import { memo } from 'react';

import { textOf } from '../../state/setting/listHelpers';
import { CustomAlert, type CustomAlertIconType } from '../CustomAlert/CustomAlert';
import { useCloseOnce } from './useCloseOnce';

/** The part of a write's answer the dialog reads. */
export interface SuccessAnswer {
  status?: unknown;
  judul?: unknown;
  pesan?: unknown;
}

export interface SuccessDialogProps {
  /** The write's answer; the dialog is open while its status is "berhasil". */
  result: SuccessAnswer | null | undefined;
  /**
   * Runs once per opening, on the first tap or the dialog's own timer. Keep it
   * stable: a new function starts the dialog's timer again.
   */
  onClosed: () => void;
  iconType?: CustomAlertIconType;
  /** Shown instead of the answer's `judul`. */
  title?: string;
  /** Shown instead of the answer's `pesan`. */
  subtitle?: string;
}

/** The success dialog of a write, with the answer's own title and message. */
export const SuccessDialog = memo(function SuccessDialog({
  result,
  onClosed,
  iconType = 'success-1',
  title,
  subtitle,
}: SuccessDialogProps) {
  const open = result?.status === 'berhasil';
  const close = useCloseOnce(open, onClosed);
  return (
    <CustomAlert
      open={open}
      close={close}
      iconType={iconType}
      title={title ?? textOf(result?.judul)}
      subtitle={subtitle ?? textOf(result?.pesan)}
    />
  );
});
