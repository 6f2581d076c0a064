import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Splash } from './Splash';
import { InterimScreen } from './InterimScreen';
import { LoginScreenRoute, MainScreenRoute, RegisterActiveRoute } from './rootNavigators';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Login" component={LoginScreenRoute} />
      <Stack.Screen name="TestBar" component={InterimScreen} />
      <Stack.Screen name="RegisterBase" component={InterimScreen} />
      <Stack.Screen name="registerActive" component={RegisterActiveRoute} />
      <Stack.Screen name="Lang" component={InterimScreen} />
      <Stack.Screen
        name="Home"
        component={MainScreenRoute}
        options={{ contentStyle: { backgroundColor: '#fff' } }}
      />
    </Stack.Navigator>
  );
}
