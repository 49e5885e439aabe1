import { StyleSheet, View } from 'react-native';

import { vScaled } from '../../app/scale';
import { textOf } from '../../state/setting/listHelpers';
import { FormPage, type FormPageProps } from '../FormPage/FormPage';
import { InfoKelasCard } from '../InfoKelasCard/InfoKelasCard';
import type { SuccessAnswer } from '../SuccessDialog/SuccessDialog';
import { useCloseOnce } from '../SuccessDialog/useCloseOnce';

export interface ClassFormPageProps extends Omit<FormPageProps, 'header' | 'success'> {
  /** The write's answer: its success dialog is open while the status is "berhasil". */
  result: SuccessAnswer | null | undefined;
  /** Runs once when the success dialog closes; keep it stable. */
  onSaved: () => void;
}

/**
 * A teacher's form about the active class: the class card over a form page
 * whose success dialog shows the write's own title and message. The form has
 * no title of its own unless given one.
 */
export function ClassFormPage({ formTitle = '', result, onSaved, ...page }: ClassFormPageProps) {
  const open = result?.status === 'berhasil';
  const onClose = useCloseOnce(open, onSaved);
  return (
    <FormPage
      {...page}
      formTitle={formTitle}
      header={
        <View style={styles.card}>
          <InfoKelasCard role="Pengajar" />
        </View>
      }
      success={{ open, title: textOf(result?.judul), subtitle: textOf(result?.pesan), onClose }}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: vScaled(10) },
});
