import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// The sign-in screens translate their texts: the set-up runs with this code, before they draw,
// and stays off the start-up path.
import '../i18n';
import { Forget } from '../signin/Forget';
import { Login } from '../signin/Login';
import { InterimScreen } from './InterimScreen';
import { loginRoutes, type LoginRoute } from './routes';

const screens: Record<LoginRoute, ComponentType> = {
  Login,
  Wich: InterimScreen,
  Register: InterimScreen,
  Registerone: InterimScreen,
  Registertwo: InterimScreen,
  Forget,
  Confirm: InterimScreen,
};

const Stack = createNativeStackNavigator();

/** The sign-in stack: the phone sign-in first, then the driver and recovery screens. */
export default function LoginScreen() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {loginRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
