/*
 * Lays out three labelled lines and an attachment button for one leave request. The texts arrive
 * as ready strings through the props, and the component keeps no state. A press hands the
 * attachment's address to openAttachment, together with a callback that moves to the full image
 * screen.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';

const ATTACHMENT_ICON = require('../../../assets/icons/lampiran.png');

export interface DetailIzinProps {
  /**
   * IzinScreen fills this from the request's jenis_izin, for example 'Sakit'.
   */
  alasan: string;
  pemohon: string;
  keterangan: string;
  lampiran: string;
}

/** A leave request's reason, requester and note, with a button for its attachment. */
export const DetailIzin = memo(function DetailIzin({
  alasan,
  pemohon,
  keterangan,
  lampiran,
}: DetailIzinProps) {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();

  const openLampiran = () => {
    // The button is drawn for a request without an attachment too, so the press has to be dropped
    // here.
    if (lampiran === '') return;
    // Navigation happens only if openAttachment calls back with a uri, as it does for a picture
    // address such as surat.JPG. The press handler does not wait for it.
    void openAttachment(lampiran, (uri) => navigation.navigate('ViewFullImageScreen', { uri }));
  };

  return (
    <View style={styles.box} testID="detail-izin">
      <Text style={styles.line}>{`${t('izin.alasan')} : ${alasan}`}</Text>
      <Text style={styles.line}>{`${t('izin.pemohon')} : ${pemohon}`}</Text>
      <Text style={styles.line}>{`${t('izin.keterangan')} : ${keterangan}`}</Text>
      <Pressable accessibilityRole="button" onPress={openLampiran} style={styles.button}>
        <Image source={ATTACHMENT_ICON} style={styles.icon} />
        <Text style={styles.buttonText}>{t('common.lampiran')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: vScaled(8) },
  line: { fontSize: FONT_SIZE.$14, color: '#333333', marginBottom: vScaled(4) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: vScaled(4),
    paddingVertical: vScaled(4),
    paddingHorizontal: vScaled(10),
    borderRadius: vScaled(6),
    borderWidth: 1,
    borderColor: '#006EB3',
  },
  icon: { width: vScaled(16), height: vScaled(16), resizeMode: 'contain', marginRight: 6 },
  buttonText: { fontSize: FONT_SIZE.$14, color: '#006EB3' },
});
