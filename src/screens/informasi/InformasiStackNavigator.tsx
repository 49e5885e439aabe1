import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InformasiStackParamList } from '../../app/navigation/types';
import { interimScreen } from '../interim/InterimScreen';

const Stack = createNativeStackNavigator<InformasiStackParamList>();

const InformasiScreen = interimScreen('common.informasi', 'informasi-screen');

export function InformasiStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="InformasiScreen" component={InformasiScreen} />
    </Stack.Navigator>
  );
}
