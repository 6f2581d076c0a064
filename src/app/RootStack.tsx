import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Splash } from './Splash';
import { lazyScreen } from '../widgets/lazyScreen';
import { ToastHost } from '../widgets/toast';
import {
  LangRoute,
  LoginScreenRoute,
  MainScreenRoute,
  RegisterActiveRoute,
  RegisterBaseRoute,
} from './rootNavigators';
import { isLocalBuild, OPENED_SCREEN_ROUTE } from './opener';
import { OpenedScreenHost } from './OpenedScreenHost';
import type { RootStackParamList } from './routes';

/**
 * The parameter list type turns an unlisted route name into a compile error.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The demo loads its code when it is opened, off the start-up path.
const TestBarRoute = lazyScreen(async () => ({ default: (await import('./TestBar')).TestBar }));

/** The root stack, with the app's toast host above all of its screens. */
export function RootStack() {
  return (
    <>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Login" component={LoginScreenRoute} />
        <Stack.Screen name="TestBar" component={TestBarRoute} />
        <Stack.Screen name="RegisterBase" component={RegisterBaseRoute} />
        <Stack.Screen name="registerActive" component={RegisterActiveRoute} />
        <Stack.Screen name="Lang" component={LangRoute} />
        <Stack.Screen
          name="Home"
          component={MainScreenRoute}
          options={{ contentStyle: { backgroundColor: '#fff' } }}
        />
        {/* Only the opener pushes it, and only a local build has one. */}
        {isLocalBuild() ? <Stack.Screen name={OPENED_SCREEN_ROUTE} component={OpenedScreenHost} /> : null}
      </Stack.Navigator>
      {/* Mounted before any screen's code loads, so every toast raised on a screen shows here,
          over whichever screen is on top; only a modal's own host comes later. */}
      <ToastHost />
    </>
  );
}
