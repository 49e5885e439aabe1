/*
 * Draws the modal frame around a picker and keeps no state of its own. Whether it shows comes from
 * the caller, and each way out merely calls back, so the sheet stays up until the caller changes
 * `visible` or stops drawing it. The backdrop, the cancel button and the system's close request
 * all lead to `onCancel`; the confirm button alone leads to `onConfirm`.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { vScaled } from '../../app/scale';

/**
 * `onConfirm` carries no date: the picker that draws the sheet holds the value and passes it on
 * itself.
 */
export interface PickerSheetProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Blocks the press and dims the label; when left out, confirm is on.
   */
  confirmDisabled?: boolean;
  children: ReactNode;
}

/**
 * The dialog around a date-time picker where the picker itself draws no
 * dialog (the iOS wheel, the browser's text field): a title, the picker and
 * the cancel and confirm buttons, over a dimmed backdrop that cancels.
 */
export function PickerSheet({
  visible,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  children,
}: PickerSheetProps) {
  const { t } = useTranslation();
  // The backdrop fills the container and comes before the panel, so the panel lies on top and taps
  // on it do not cancel. In the reverse order the backdrop would cover the buttons.
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
    >
      <View style={styles.container}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID="picker-sheet-backdrop"
        />
        <View style={styles.panel}>
          <Text style={styles.title}>{t('common.pilihtanggaldanwaktu')}</Text>
          <View style={styles.body}>{children}</View>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancelText}>{t('common.batal')}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirmButton]}
              onPress={onConfirm}
              disabled={confirmDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: confirmDisabled }}
            >
              <Text style={[styles.confirmText, confirmDisabled && styles.disabledText]}>
                {t('common.yakin')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The container pushes the panel to the bottom edge, hence only its top corners are rounded.
 * `confirmButton` is listed after `button` where both apply, so its blue replaces the grey.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: vScaled(16),
    borderTopRightRadius: vScaled(16),
    paddingTop: vScaled(16),
    paddingBottom: vScaled(24),
    paddingHorizontal: vScaled(16),
  },
  title: {
    fontSize: FONT_SIZE.$17,
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: 'black',
    textAlign: 'center',
  },
  body: {
    alignItems: 'center',
    marginVertical: vScaled(12),
  },
  buttons: {
    flexDirection: 'row',
    gap: vScaled(12),
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: vScaled(12),
    borderRadius: vScaled(10),
    backgroundColor: '#EEEEEE',
  },
  confirmButton: {
    backgroundColor: '#1E88E5',
  },
  cancelText: {
    fontSize: FONT_SIZE.$15,
    color: 'black',
  },
  confirmText: {
    fontSize: FONT_SIZE.$15,
    color: 'white',
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  disabledText: {
    opacity: 0.5,
  },
});
