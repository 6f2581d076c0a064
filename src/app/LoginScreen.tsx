import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// The sign-in screens translate their texts: the set-up runs with this code, before they draw,
// and stays off the start-up path.
import '../i18n';
import { Confirm, Register, Registerone, Registertwo, Wich } from '../signin/driver';
import { Forget } from '../signin/Forget';
import { Login } from '../signin/Login';
import { loginRoutes, type LoginRoute } from './routes';

const screens: Record<LoginRoute, ComponentType> = {
  Login,
  Wich,
  Register,
  Registerone,
  Registertwo,
  Forget,
  Confirm,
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
