// Stands in for react-native's own Text module on the phones: Metro resolves
// every import of that module to this one (metro.config.js), so the texts of
// the libraries (tab labels, headers) keep their size as the app's own do.
import type { Text as TextComponent } from 'react-native';
import * as TextModule from 'react-native/Libraries/Text/Text';

import { withFixedFontScale } from './withFixedFontScale';

const { default: Text } = TextModule as unknown as { default: typeof TextComponent };

export default withFixedFontScale(Text, 'Text') as typeof TextComponent;
