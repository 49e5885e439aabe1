import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch } from '../../app/hooks';
import type { SuccessDialogState } from '../FormPage/FormPage';
import type { SuccessAnswer } from './SuccessDialog';
import { useCloseOnce } from './useCloseOnce';

/** "Yeay, Berhasil!" in the interface language: the title of a success without `judul`. */
export function useSuccessFallbackTitle(): string {
  const { t } = useTranslation();
  return `Yeay, ${t('common.berhasil')}!`;
}

/** A text from an answer, or the fallback when the answer has none. */
export function orFallback(text: unknown, fallback: string): string {
  return typeof text === 'string' && text !== '' ? text : fallback;
}

export interface SuccessDialogOptions {
  /** The written entry's clearState. */
  clear: () => UnknownAction;
  /** Shown when the answer brings no `judul`; nothing by default. */
  title?: string;
  /** Shown when the answer brings no `pesan`; nothing by default. */
  subtitle?: string;
}

/**
 * The dialog of a write that answered "berhasil": closing it clears the
 * entry, then runs `then` (a stable callback), once per opening.
 */
export function useSuccessDialog(
  answer: SuccessAnswer | null | undefined,
  { clear, title = '', subtitle = '' }: SuccessDialogOptions,
  then: () => void,
): SuccessDialogState {
  const dispatch = useStoreDispatch();
  const open = answer?.status === 'berhasil';
  const onClose = useCloseOnce(
    open,
    useCallback(() => {
      dispatch(clear());
      then();
    }, [clear, dispatch, then]),
  );
  return {
    open,
    title: orFallback(answer?.judul, title),
    subtitle: orFallback(answer?.pesan, subtitle),
    onClose,
  };
}

/** The dialog of a form's saved write: closing it clears the entry and leaves the form. */
export function useSavedDialog(
  answer: SuccessAnswer | null | undefined,
  options: SuccessDialogOptions,
): SuccessDialogState {
  const navigation = useNavigationHelper();
  return useSuccessDialog(
    answer,
    options,
    useCallback(() => navigation.goBack(), [navigation]),
  );
}
