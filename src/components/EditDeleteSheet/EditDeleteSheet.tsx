import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ActionSheet, type ActionSheetRef } from '../ActionSheet/ActionSheet';

export interface EditDeleteSheetProps {
  onEdit: () => void;
  onDelete: () => void;
  /** The sheet went away, by an option or by a tap beside it. */
  onClose?: () => void;
}

/** A row's sheet with its two options, "Ubah" and "Hapus". */
export const EditDeleteSheet = forwardRef<ActionSheetRef, EditDeleteSheetProps>(
  function EditDeleteSheet({ onEdit, onDelete, onClose }, ref) {
    const { t } = useTranslation();
    return (
      <ActionSheet
        ref={ref}
        onClose={onClose}
        options={[
          { title: t('common.ubah'), onPress: onEdit },
          { title: t('common.hapus'), onPress: onDelete },
        ]}
      />
    );
  },
);
