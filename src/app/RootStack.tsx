import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Splash } from './Splash';
import { InterimScreen } from './InterimScreen';
import { LoginScreenRoute, MainScreenRoute, RegisterActiveRoute } from './rootNavigators';
import { isLocalBuild, OPENED_SCREEN_ROUTE } from './opener';
import { OpenedScreenHost } from './OpenedScreenHost';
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
      {/* Only the opener pushes it, and only a local build has one. */}
      {isLocalBuild() ? <Stack.Screen name={OPENED_SCREEN_ROUTE} component={OpenedScreenHost} /> : null}
    </Stack.Navigator>
  );
}
