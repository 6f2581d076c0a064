import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the root stack, in order. */
export const rootRoutes = [
  'Splash',
  'Login',
  'TestBar',
  'RegisterBase',
  'registerActive',
  'Lang',
  'Home',
] as const;

export interface RegisterActiveParams {
  reciver: string;
  guid?: string;
  call?: number;
  model?: Record<string, unknown>;
}

export type RootStackParamList = {
  Splash: undefined;
  Login: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  TestBar: undefined;
  RegisterBase: undefined;
  registerActive: RegisterActiveParams;
  Lang: undefined;
  Home: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};
