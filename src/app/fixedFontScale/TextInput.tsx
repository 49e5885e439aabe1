// Stands in for react-native's own TextInput module on the phones (see ./Text.tsx).
import type { TextInput as TextInputComponent } from 'react-native';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';

import { withFixedFontScale } from './withFixedFontScale';

const { default: TextInput } = TextInputModule as unknown as {
  default: typeof TextInputComponent;
};

export default withFixedFontScale(TextInput, 'TextInput') as typeof TextInputComponent;
