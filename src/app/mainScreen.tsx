import type { ComponentType } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { Colors, Images } from '../theme';
import { startWindowSize } from '../theme/responsive';
import { lazyScreen } from '../widgets/lazyScreen';
import { addcost } from '../costs/addcost';
import { auto } from '../garage/auto';
import { about, contact } from '../home/contentPages';
import { cost } from '../costs/cost';
import { Home } from '../home/Home';
import { joinus } from '../home/joinus';
import { profile } from '../home/profile';
import { reminder } from '../home/reminder';
import { reportcost } from '../costs/reportcost';
import { gps } from '../services/gps';
import { moshaverlist } from '../services/moshaverlist';
import { orderlist } from '../services/orderlist';
import { orderprice } from '../services/orderprice';
import { autolist, shopping } from '../services/providerLists';
import { requestkarshenas } from '../services/requestkarshenas';
import { requestprice } from '../services/requestprice';
import { requestservice } from '../services/requestservice';
import { DrawerContent } from './DrawerContent';
import { autoRoutes, homeDrawerRoutes, repairRoutes, type HomeDrawerRoute, type TabRoute } from './routes';

/** Home-drawer screens on which the tab bar gives way to the form or list. */
const routesWithoutTabBar: readonly string[] = ['orderlist', 'requestservice', 'requestkarshenas'];

/** Whether the tab bar hides while the Home drawer shows this route (none yet: the bar shows). */
function hidesTabBar(focusedHomeRoute: string | undefined): boolean {
  return focusedHomeRoute !== undefined && routesWithoutTabBar.includes(focusedHomeRoute);
}

const homeScreens: Record<HomeDrawerRoute, ComponentType> = {
  Home,
  // The wallet's code loads with its first showing, off the code that Home needs.
  Setting: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).Setting })),
  reminder,
  about,
  contact,
  joinus,
  profile,
  autolist,
  gps,
  orderprice,
  shopping,
  cost,
  reportcost,
  moshaverlist,
  addcost,
  requestprice,
  requestservice,
  requestkarshenas,
  orderlist,
};

const Drawer = createDrawerNavigator();

const drawerOptions: DrawerNavigationOptions = {
  drawerPosition: 'right',
  headerShown: false,
  drawerStyle: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
};

/** A right-side drawer over `routes`, each route showing its screen from `screens`. */
function drawerOf<R extends string>(routes: readonly R[], screens: Record<R, ComponentType>) {
  return function RightDrawer() {
    return (
      <Drawer.Navigator screenOptions={drawerOptions} drawerContent={(props) => <DrawerContent {...props} />}>
        {routes.map((name) => (
          <Drawer.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Drawer.Navigator>
    );
  };
}

/** The "Profile" tab's drawer: its own price answers, apart from the Home drawer's. */
export const RepairScreen = drawerOf(repairRoutes, { orderprice });
export const HomeScreen = drawerOf(homeDrawerRoutes, homeScreens);
export const AutoScreen = drawerOf(autoRoutes, { auto });

// Measured once: the icons keep their size whatever the window does later.
const tabIconSide = 0.09 * Math.min(startWindowSize.width, startWindowSize.height);

function tabIcon(
  focusedImage: ImageSourcePropType,
  otherImage: ImageSourcePropType,
): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused }) {
    return (
      <Image
        source={focused ? focusedImage : otherImage}
        style={{ width: tabIconSide, height: tabIconSide }}
        resizeMode="contain"
        aria-hidden
      />
    );
  };
}

const Tabs = createBottomTabNavigator();

/** The bar shows only icons: each button is named for a screen reader by what its tab shows. */
const tabLabels: Record<TabRoute, string> = {
  Profile: 'استعلام قیمت',
  Home: 'خانه',
  Services: 'خودروهای من',
};

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: '#3DB2FF',
  tabBarInactiveTintColor: '#fff',
  sceneStyle: { backgroundColor: '#fff' },
};

function homeTabOptions({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions {
  const hidden = hidesTabBar(getFocusedRouteNameFromRoute(route));
  return {
    tabBarIcon: tabIcon(Images.t2, Images.td2),
    tabBarButtonTestID: 'tab.Home',
    tabBarAccessibilityLabel: tabLabels.Home,
    tabBarStyle: hidden ? [styles.bar, styles.hidden] : styles.bar,
  };
}

/** The bottom tabs: the price answers, Home (shown first) and the garage, each in its own drawer. */
function MainScreen() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ ...tabOptions, tabBarStyle: styles.bar }}>
      <Tabs.Screen
        name="Profile"
        component={RepairScreen}
        options={{
          tabBarIcon: tabIcon(Images.repair, Images.drepair),
          tabBarButtonTestID: 'tab.Profile',
          tabBarAccessibilityLabel: tabLabels.Profile,
        }}
      />
      <Tabs.Screen name="Home" component={HomeScreen} options={homeTabOptions} />
      <Tabs.Screen
        name="Services"
        component={AutoScreen}
        options={{
          tabBarIcon: tabIcon(Images.t3, Images.td3),
          tabBarButtonTestID: 'tab.Services',
          tabBarAccessibilityLabel: tabLabels.Services,
        }}
      />
    </Tabs.Navigator>
  );
}

export { MainScreen as mainScreen };
export default MainScreen;

const styles = StyleSheet.create({
  bar: { backgroundColor: '#181C32', borderRadius: 20, margin: 5, borderTopWidth: 0 },
  hidden: { display: 'none' },
});
