import type { NavigatorScreenParams } from '@react-navigation/native';

// The route tables, in order. The navigators register exactly these, and the route resolver
// reads them to find which navigator shows a name.

export const rootRoutes = [
  'Splash',
  'Login',
  'TestBar',
  'RegisterBase',
  'registerActive',
  'Lang',
  'Home',
] as const;

/** The sign-in stack, the root route "Login". */
export const loginRoutes = [
  'Login',
  'Wich',
  'Register',
  'Registerone',
  'Registertwo',
  'Forget',
  'Confirm',
] as const;

/** The bottom tabs, the root route "Home", in bar order. */
export const tabRoutes = ['Profile', 'Home', 'Services'] as const;

/** The drawer of the "Profile" tab: the price answers. */
export const repairRoutes = ['orderprice'] as const;

/** The drawer of the "Home" tab. */
export const homeDrawerRoutes = [
  'Home',
  'Setting',
  'reminder',
  'about',
  'contact',
  'joinus',
  'profile',
  'autolist',
  'gps',
  'orderprice',
  'shopping',
  'cost',
  'reportcost',
  'moshaverlist',
  'addcost',
  'requestprice',
  'requestservice',
  'requestkarshenas',
  'orderlist',
] as const;

/** The drawer of the "Services" tab: the garage. */
export const autoRoutes = ['auto'] as const;

export type LoginRoute = (typeof loginRoutes)[number];
export type TabRoute = (typeof tabRoutes)[number];
export type HomeDrawerRoute = (typeof homeDrawerRoutes)[number];

export interface NavigatorNode {
  name: string;
  routes: readonly string[];
  /** Navigators held by routes of this one, by route name. */
  children?: Readonly<Record<string, NavigatorNode>>;
}

/** Every navigator, nested as the app builds them. */
export const navigatorTree: NavigatorNode = {
  name: 'RootStack',
  routes: rootRoutes,
  children: {
    Login: { name: 'LoginScreen', routes: loginRoutes },
    Home: {
      name: 'mainScreen',
      routes: tabRoutes,
      children: {
        Profile: { name: 'RepairScreen', routes: repairRoutes },
        Home: { name: 'HomeScreen', routes: homeDrawerRoutes },
        Services: { name: 'AutoScreen', routes: autoRoutes },
      },
    },
  },
};

export interface RegisterActiveParams {
  reciver: string;
  guid?: string;
  call?: number;
  model?: Record<string, unknown>;
}

/** Parameters of "requestservice": the service kind and title to preset, and optionally a provider. */
export interface RequestServiceParams {
  /** A service kind's `Id`; 0 or absent presets none. */
  id?: number;
  name?: string;
  /** The provider to preset, with its `CompanyName`; both absent when none is preset. */
  autoidb?: number;
  autotxtb?: string;
}

/** Parameters of a route that holds a navigator: optionally the route to open inside it. */
type NestedParams = NavigatorScreenParams<Record<string, object | undefined>> | undefined;

/**
 * Parameters of the local build's host screen: the name of the component it shows and that
 * component's own route parameters.
 */
export interface OpenedScreenParams {
  name: string;
  params?: Record<string, unknown>;
}

export type RootStackParamList = {
  Splash: undefined;
  Login: NestedParams;
  TestBar: undefined;
  RegisterBase: undefined;
  registerActive: RegisterActiveParams;
  Lang: undefined;
  Home: NestedParams;
  /** The local build's host screen, which no route table lists (see `opener.ts`). */
  OpenedScreen: OpenedScreenParams;
};
