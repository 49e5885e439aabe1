import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../app/navigation/types';
import { interimScreen } from '../interim/InterimScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const HomeScreen = interimScreen('common.beranda', 'home-screen');

export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
    </Stack.Navigator>
  );
}
