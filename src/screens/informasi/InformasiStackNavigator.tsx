/*
 * Puts the announcements list and the create and edit forms in one native stack that starts at the
 * list. All roles get the same three routes; the list screen decides who is offered the way to the
 * forms.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { InformasiStackParamList } from '../../app/navigation/types';
import { BuatInformasiScreen } from './BuatInformasiScreen';
import { EditInformasiScreen } from './EditInformasiScreen';
import { InformasiScreen } from './InformasiScreen';

const Stack = createNativeStackNavigator<InformasiStackParamList>();

/** The announcements tab of every role, with the teacher's two forms. */
export function InformasiStackNavigator() {
  // `headerTitleAlign` follows the spread, so the title is centred whatever the shared options
  // say.
  return (
    <Stack.Navigator
      initialRouteName="InformasiScreen"
      screenOptions={{ ...STYLES_NAVIGATION, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="InformasiScreen" component={InformasiScreen} />
      <Stack.Screen name="BuatInformasiScreen" component={BuatInformasiScreen} />
      <Stack.Screen name="EditInformasiScreen" component={EditInformasiScreen} />
    </Stack.Navigator>
  );
}
