/*
 * Turns the route table into React Navigation navigators. AppNavigator makes one stack screen for
 * each top-level entry; screenComponent wraps an entry in RouteScreen and, when the entry has
 * children, passes it the navigator that nestedNavigator builds for them. The two functions call
 * each other, so the nesting follows the depth of the table, one level at a time as screens
 * render. Navigator and screen names are the entry names, which the driver also uses when it
 * dispatches actions.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Easing } from 'react-native';

import { appRouter } from '../appRouterInstance';
import type { RouteArgs } from '../routeRequest';
import type { RouteEntry } from '../routeTable';

import { rootTabsConfig } from './rootTabsConfig';
import { RouteScreen } from './RouteScreen';
import { routeOfRnRoute } from './rnRoutes';

type ScreenProps = { route: RouteProp<ParamListBase> };
type ScreenFn = (props: ScreenProps) => ReactElement;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Keyed by entry name and kept for the life of the module. React remounts a screen whose component
 * identity changes, so a new function on each render would lose the state of the screen and of the
 * navigators inside it.
 */
const components = new Map<string, ScreenFn>();

/** The navigator of an entry's children: the root screen's tabs, a stack for the others. */
function nestedNavigator(entry: RouteEntry, route: RouteProp<ParamListBase>) {
  const children = entry.children.map((child) => ({ child, component: screenComponent(child) }));
  if (entry.name === 'RootScreenRoute') {
    const args = routeOfRnRoute(route).args as (RouteArgs & { initialTabIndex?: number }) | undefined;
    // An initialTabIndex of 1 opens the second child. A missing index counts as 0, and one outside
    // the list finds no child and falls back to the first.
    const initial = entry.children[args?.initialTabIndex ?? 0] ?? entry.children[0]!;
    const { tabBar, fadeMs, fadeCurve } = rootTabsConfig();
    return (
      <Tabs.Navigator
        initialRouteName={initial.name}
        tabBar={tabBar}
        screenOptions={{
          headerShown: false,
          tabBarIcon: () => null,
          tabBarIconStyle: { display: 'none' },
          ...(fadeMs === undefined ? {} : fadeOptions(fadeMs, fadeCurve)),
        }}
      >
        {children.map(({ child, component }) => (
          <Tabs.Screen key={child.name} name={child.name} component={component} options={{ title: child.path }} />
        ))}
      </Tabs.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {children.map(({ child, component }) => (
        <Stack.Screen key={child.name} name={child.name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Without a curve the easing key is left out altogether, so the animation keeps its default
 * easing.
 */
function fadeOptions(duration: number, curve: readonly [number, number, number, number] | undefined) {
  return {
    animation: 'fade' as const,
    transitionSpec: {
      animation: 'timing' as const,
      config: { duration, ...(curve ? { easing: Easing.bezier(...curve) } : {}) },
    },
  };
}

/** One stable component per entry, made once. */
function screenComponent(entry: RouteEntry): ScreenFn {
  let component = components.get(entry.name);
  if (!component) {
    // The nested navigator is built from the current route on each render, while its child
    // components come from the cache and so stay mounted.
    const EntryScreen = ({ route }: ScreenProps) => (
      <RouteScreen
        entry={entry}
        route={route}
        nested={entry.children.length > 0 ? nestedNavigator(entry, route) : undefined}
      />
    );
    EntryScreen.displayName = entry.name;
    component = EntryScreen;
    components.set(entry.name, component);
  }
  return component;
}

/** The application's navigator: every top-level entry of the route table as a screen of one stack. */
export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {appRouter.table.topLevel.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={screenComponent(entry)} />
      ))}
    </Stack.Navigator>
  );
}
