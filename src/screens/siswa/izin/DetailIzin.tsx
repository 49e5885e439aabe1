/*
 * Shows one leave request as three labelled lines with an attachment button below them. The caller
 * hands in ready texts as one data object; nothing is fetched or kept here, and the labels come
 * from the translations. Pressing the button passes the attachment's address to openExternalUrl.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { openExternalUrl } from '../../../app/helpers';
import { vScaled } from '../../../app/scale';

const ATTACHMENT_ICON = require('../../../assets/icons/lampiran.png');

export interface DetailIzinData {
  alasan: string;
  pemohon: string;
  keterangan: string;
  lampiran: string;
}

/**
 * The bold label sits in a nested Text, so label and value wrap together as one paragraph:
 * "Alasan" with "Sakit" reads "Alasan : Sakit".
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{`${label} :`}</Text>
      {` ${value}`}
    </Text>
  );
}

/** A leave request's reason, applicant and note; its attachment always opens outside the app. */
export const DetailIzin = memo(function DetailIzin({ data }: { data: DetailIzinData }) {
  const { t } = useTranslation();
  const openLampiran = () => {
    // An empty string stands for no attachment: the button is still drawn, but a press then opens
    // nothing. The promise is not awaited, so the press handler returns at once.
    if (data.lampiran !== '') void openExternalUrl(data.lampiran);
  };
  return (
    <View style={styles.box} testID="detail-izin">
      <Line label={t('izin.alasan')} value={data.alasan} />
      <Line label={t('izin.pemohon')} value={data.pemohon} />
      <Line label={t('izin.keterangan')} value={data.keterangan} />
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
  label: { fontWeight: FONT_WEIGHT.BOLD },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: vScaled(4),
    paddingVertical: vScaled(4),
    paddingHorizontal: vScaled(10),
    borderRadius: vScaled(6),
    backgroundColor: '#006EB3',
  },
  icon: { width: vScaled(14), height: vScaled(14), resizeMode: 'contain', marginRight: 6 },
  buttonText: { fontSize: FONT_SIZE.$12, color: 'white' },
});
