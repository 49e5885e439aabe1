import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { exportTableToExcel } from '../../app/helpers';
import { showAlert } from '../../app/http/showAlert';
import { scaled, vScaled } from '../../app/scale';
import { useFloatingBottom } from '../Fab/useBottomTabsHeight';

const EXPORT_ICON: ImageSourcePropType = require('../../assets/icons/export.png');

type ExportRequest = Parameters<typeof exportTableToExcel>[0];

/** An export that the button runs itself; its answer is shown in an alert. */
export type FabExportExcelRequest = ExportRequest & {
  /** Title of the alert that shows the export's answer ("Export table" when not given). */
  alertTitle?: string;
};

export interface FabExportExcelProps {
  onPress?: () => void;
  /** Placement applied over the default one (screens with a `Fab` move it to the left). */
  customPosition?: StyleProp<ViewStyle>;
  /**
   * When given, a tap also exports these rows and shows the answer; a failed
   * export goes to the debug log only, as on every recap screen.
   */
  excel?: FabExportExcelRequest;
}

/** The floating spreadsheet export button, always drawn and always enabled. */
export function FabExportExcel({ onPress, customPosition, excel }: FabExportExcelProps) {
  const bottom = useFloatingBottom(1.5, 1.4);

  const handlePress = () => {
    onPress?.();
    if (!excel) return;
    const { alertTitle = 'Export table', ...request } = excel;
    exportTableToExcel(request as ExportRequest)
      .then((message) => showAlert({ title: alertTitle, message }))
      .catch((error: unknown) => {
        console.debug(error instanceof Error ? error.message : 'Export failed');
      });
  };

  return (
    <TouchableOpacity
      testID="fab-export-excel"
      accessibilityRole="button"
      onPress={handlePress}
      style={[styles.button, { bottom }, customPosition]}
    >
      <Image source={EXPORT_ICON} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: scaled(20),
    width: scaled(114, 0.5),
    height: vScaled(50, 0.5),
  },
  icon: {
    width: '100%',
    height: '100%',
    resizeMode: 'contain',
  },
});
