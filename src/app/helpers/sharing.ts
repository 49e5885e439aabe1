import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';
import Share, { Social } from 'react-native-share';

import { APP_DOWNLOAD_URL } from '../config';
import { showAlert } from '../http/showAlert';
import { i18n } from '../i18n/i18n';
import { logFailure, showNotAvailableInBrowser } from './common';

export interface InvitationOptions {
  /** The class name. */
  kelas: string;
  /** The class code. */
  kode_kelas: string;
}

export interface ShareResult {
  success: boolean;
  message: string;
}

/** The invitation text, in Indonesian when the interface speaks "id" and in English otherwise. */
export function invitationMessage(
  { kelas, kode_kelas }: InvitationOptions,
  language: string | undefined = i18n.language,
): string {
  const paragraphs =
    language === 'id'
      ? [
          `Anda di undang untuk masuk kelas ${kelas} Pada aplikasi Ruvelo`,
          'Gunakan kode di bawah ini untuk bergabung:',
          kode_kelas,
          `Download aplikasi Ruvelo pada tautan: ${APP_DOWNLOAD_URL}`,
        ]
      : [
          `You are invited to join class ${kelas} on the Ruvelo application`,
          'Use the code below to join:',
          kode_kelas,
          `Download the Ruvelo app at the following link: ${APP_DOWNLOAD_URL}`,
        ];
  return paragraphs.join('\n\n');
}

/** Shares a class invitation directly to WhatsApp; a failure of the share rejects. */
export async function shareInvitation(options: InvitationOptions): Promise<ShareResult> {
  if (Platform.OS === 'web') {
    showNotAvailableInBrowser('WhatsApp');
    return { success: false, message: 'not available' };
  }
  return Share.shareSingle({
    title: 'Ruvelo',
    message: invitationMessage(options),
    social: Social.Whatsapp,
  });
}

/** Puts the text on the clipboard and confirms it with an alert. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    // Nothing was copied, so no confirmation either.
    logFailure('copyText', error);
    return;
  }
  showAlert({ title: i18n.t('common.salinteks'), message: i18n.t('common.teksberhasildisalin') });
}
