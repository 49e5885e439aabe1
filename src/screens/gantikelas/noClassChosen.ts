import { i18n } from '../../app/i18n/i18n';
import { showAlert } from '../../app/http/showAlert';

/** Saving without a chosen class: "Batal" also closes the dialog, "Tutup" only the alert. */
export function alertNoClassChosen(closeDialog: () => void): void {
  showAlert({
    title: i18n.t('gantikelas.gantikelas'),
    message: i18n.t('common.semuainputharusdiisi'),
    actions: [
      { text: i18n.t('common.batal'), style: 'cancel', onPress: closeDialog },
      { text: i18n.t('common.tutup') },
    ],
  });
}
