/*
 * Builds the app's tree of screens: a root stack that starts on the drawer with Home and opens
 * search, articles, saved items, history and settings over it, each in a stack of its own. The
 * root and the drawer draw no header; headers come from the inner stacks, where `withNavBar` turns
 * a screen's declaration into a `NavBar`. Home's header and the drawer's content also share a ref
 * to the menu button, handed down by a provider above both.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useRef } from 'react';
import { Platform, type View } from 'react-native';

import { Texts } from '../config/texts';
import { OutOfReach } from '../platform/inert';

import { HomeScreen } from '../screens/Home/HomeScreen';
import { DRAWER_WIDTH } from './drawer/drawerWidth';
import { MenuButtonProvider } from './drawer/menuButton';
import { drawerInPlace } from './drawerHistory';
import {
  DetailScreen,
  DrawerMenu,
  HistoryScreen,
  SavedScreen,
  SearchScreen,
  SettingsScreen,
} from './lazyScreens';
import { documentTitleOf, linking } from './linking';
import { NavBar } from './NavBar';
import type {
  DetailInHomeStackParamList,
  DrawerParamList,
  HistoryStackParamList,
  HomeStackParamList,
  MainStackParamList,
  RootStackParamList,
  SavedStackParamList,
  SettingsStackParamList,
} from './routes';
import {
  detailHeader,
  historyHeader,
  homeHeader,
  savedHeader,
  searchHeader,
  settingsHeader,
  type DeclareHeader,
} from './screenHeaders';
import { ScreenTransition } from './ScreenTransition';

/**
 * The navigators are made once, outside the components. Made during a render, each would be a new
 * component type every time, and React would unmount its screens and lose their state.
 */
const RootStack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const MainStack = createStackNavigator<MainStackParamList>();
const DetailInHomeStack = createStackNavigator<DetailInHomeStackParamList>();
const SavedStack = createStackNavigator<SavedStackParamList>();
const HistoryStack = createStackNavigator<HistoryStackParamList>();
const SettingsStack = createStackNavigator<SettingsStackParamList>();

/** Shared by every inner stack. */
const innerStackOptions: StackNavigationOptions = {
  headerMode: 'screen',
  // On web the stack would let an active card grow with its content so that the document
  // scrolls; each screen's own list must scroll instead, or it never reaches its end.
  cardStyle: { backgroundColor: 'transparent', flex: 1, overflow: 'hidden' },
  cardStyleInterpolator: ScreenTransition,
  gestureEnabled: false,
  // The stack plays no animation on web unless asked to.
  animation: 'default',
};

/** The screen's own header bar, drawn from the options it declares. */
function withNavBar(declare: DeclareHeader) {
  // `declare` is handed on uncalled: `NavBar` calls it with the screen's navigation and route, and
  // memoises the result on its identity. Pass a function defined at module level, since one made
  // inline at each render would undo that memo.
  return function options(): StackNavigationOptions {
    return {
      header: (props: StackHeaderProps) => (
        <NavBar navigation={props.navigation} headerProps={props} declare={declare} />
      ),
    };
  };
}

/** Home, under the drawer: out of reach while the open drawer covers it. */
function HomeStackNavigator() {
  // `useDrawerStatus` throws outside a drawer, so this component can only be mounted as a screen
  // of `Drawer`. It redraws when the drawer opens or closes, which keeps `hidden` in step.
  const covered = useDrawerStatus() === 'open';
  return (
    <OutOfReach hidden={covered}>
      <HomeStack.Navigator screenOptions={innerStackOptions}>
        <HomeStack.Screen
          name="HomeScreen"
          component={HomeScreen}
          options={withNavBar(homeHeader)}
        />
      </HomeStack.Navigator>
    </OutOfReach>
  );
}

/**
 * `initialRouteName` is needed here: a stack starts on its first declared screen, which would be
 * the article, opened without any news item.
 */
function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName="SearchScreen" screenOptions={innerStackOptions}>
      <MainStack.Screen
        name="DetailScreen"
        component={DetailScreen}
        options={withNavBar(detailHeader)}
      />
      <MainStack.Screen
        name="SearchScreen"
        component={SearchScreen}
        options={withNavBar(searchHeader)}
      />
    </MainStack.Navigator>
  );
}

/**
 * Draws the same article screen and header as `DetailScreen` in the other stacks, under its own
 * route name. As the stack holds one screen, going back finds nothing to pop here and passes up to
 * the root stack, which uncovers what lay below.
 */
function DetailInHomeStackNavigator() {
  return (
    <DetailInHomeStack.Navigator screenOptions={innerStackOptions}>
      <DetailInHomeStack.Screen
        name="DetailInHomeScreen"
        component={DetailScreen}
        options={withNavBar(detailHeader)}
      />
    </DetailInHomeStack.Navigator>
  );
}

// A screen of the reader's library, with the articles opened from it above it in its own stack.
function SavedStackNavigator() {
  // The route name `DetailScreen` also exists in the main and history stacks. A navigation request
  // is offered first to the navigator holding the screen that sends it, so an article opened from
  // the saved list lands above that list, and back returns to it.
  return (
    <SavedStack.Navigator initialRouteName="SavedScreen" screenOptions={innerStackOptions}>
      <SavedStack.Screen
        name="SavedScreen"
        component={SavedScreen}
        options={withNavBar(savedHeader)}
      />
      <SavedStack.Screen
        name="DetailScreen"
        component={DetailScreen}
        options={withNavBar(detailHeader)}
      />
    </SavedStack.Navigator>
  );
}

/**
 * Shaped like the saved stack, but with separate navigation state: articles opened here do not
 * appear in the saved stack.
 */
function HistoryStackNavigator() {
  return (
    <HistoryStack.Navigator initialRouteName="HistoryScreen" screenOptions={innerStackOptions}>
      <HistoryStack.Screen
        name="HistoryScreen"
        component={HistoryScreen}
        options={withNavBar(historyHeader)}
      />
      <HistoryStack.Screen
        name="DetailScreen"
        component={DetailScreen}
        options={withNavBar(detailHeader)}
      />
    </HistoryStack.Navigator>
  );
}

function SettingsStackNavigator() {
  return (
    <SettingsStack.Navigator screenOptions={innerStackOptions}>
      <SettingsStack.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={withNavBar(settingsHeader)}
      />
    </SettingsStack.Navigator>
  );
}

function MainDrawerNavigator() {
  // Created above the drawer navigator because the button and the drawer's content sit in
  // different branches below it. The ref object stays the same through renders, so the provider's
  // value does not change and wakes no consumer.
  const menuButton = useRef<View>(null);
  return (
    <MenuButtonProvider value={menuButton}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerMenu navigation={props.navigation} />}
        // On web the drawer is no entry of the browser's history.
        UNSTABLE_router={Platform.OS === 'web' ? drawerInPlace : undefined}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          // The strip it leaves beside it is dimmed, and a tap on it closes the drawer.
          drawerStyle: { width: DRAWER_WIDTH, overflow: 'hidden' },
          overlayAccessibilityLabel: Texts.drawer.close,
          swipeEnabled: true,
        }}
      >
        <Drawer.Screen name="MainDrawer" component={HomeStackNavigator} />
      </Drawer.Navigator>
    </MenuButtonProvider>
  );
}

/**
 * Navigators paint the theme's background behind their screens. Transparent here, together with
 * the transparent cards of the inner stacks, it lets whatever lies behind the container show
 * through; the other default colours are kept.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/**
 * The route names here must match those in `RootStackParamList` and those the linking settings
 * use. `headerShown: false` prevents a second header above the one each inner stack draws.
 */
export function AppNavigator() {
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: documentTitleOf }}
    >
      <RootStack.Navigator initialRouteName="MainDrawer" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="MainDrawer" component={MainDrawerNavigator} />
        <RootStack.Screen name="MainStack" component={MainStackNavigator} />
        <RootStack.Screen name="DetailInHomeScreen" component={DetailInHomeStackNavigator} />
        <RootStack.Screen name="SavedStack" component={SavedStackNavigator} />
        <RootStack.Screen name="HistoryStack" component={HistoryStackNavigator} />
        <RootStack.Screen name="SettingsStack" component={SettingsStackNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
