import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type RouteProp,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, createContext, type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { landmark, moveFocusTo, useCovered } from '../../platform/covered';
import { setUpKeyboard } from '../../platform/page';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { ScreenFocusContext } from '../../ui/StatusBarBackdrop.types';
import { categoryStackHandle, navigationRef, popTabToTop } from './controller';
import { useAppNavigation } from './hooks';
import { linking } from './linking';
import { type RouteName, type RouteParams, type TabName, type TabParams, tabs, type TabSpec } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { screens } from './screens';

const Tab = createBottomTabNavigator<TabParams>();

const BAR_HEIGHT = 50;

/** Whether no route has come into view yet: the app's first screen keeps the page's own focus. */
const FirstViewContext = createContext<RefObject<boolean>>({ current: true });

// Each route's screen inside a marker view, so tests (and screen readers' tools) can tell
// which route is showing whatever the screen draws. A route not in view (lower in its stack,
// or in a tab not shown) is covered; one that comes into view takes the focus, so that the
// keyboard goes on from inside it.
const marked = new Map<string, ComponentType>();
// Only the one in view counts, the others being covered.
const mainLandmark = landmark('main');
function screenFor(name: RouteName, first: boolean): ComponentType {
  const id = `${name}:${first}`;
  let component = marked.get(id);
  if (!component) {
    // Looked up when the route is first drawn, not when the stacks are declared (see screens.ts).
    let Screen: ComponentType | undefined;
    const Marked = () => {
      Screen ??= screens[name]();
      // Tells the screen's status bar whether it is the one in view.
      const focused = useIsFocused();
      const nav = useAppNavigation();
      const markerRef = useRef<View>(null);
      const coveredProps = useCovered(markerRef, !focused);
      const firstViewRef = useContext(FirstViewContext);
      useEffect(() => {
        if (!focused) return;
        if (firstViewRef.current) firstViewRef.current = false;
        else moveFocusTo(markerRef.current);
      }, [focused, firstViewRef]);
      return (
        <View
          ref={markerRef}
          {...coveredProps}
          // Each route's own: a role that followed the focus would redraw the screen afresh.
          {...mainLandmark}
          style={styles.fill}
          testID={`screen-${name}`}
        >
          <ScreenFocusContext.Provider value={focused}>
            <ScreenBoundary onBack={first ? undefined : nav.goBack}>
              <Screen />
            </ScreenBoundary>
          </ScreenFocusContext.Provider>
        </View>
      );
    };
    Marked.displayName = `Route(${name})`;
    marked.set(id, Marked);
    component = Marked;
  }
  return component;
}

function TabStack({ tab }: { tab: TabSpec }) {
  const Stack = useMemo(() => createNativeStackNavigator<RouteParams>(), []);
  return (
    <Stack.Navigator initialRouteName={tab.stack[0]} screenOptions={{ headerShown: false }}>
      {tab.stack.map((name, i) => (
        <Stack.Screen key={name} name={name} component={screenFor(name, i === 0)} />
      ))}
    </Stack.Navigator>
  );
}

// Built once: React Navigation needs stable components per tab.
const stackOf = Object.fromEntries(
  tabs.map((tab) => {
    const Component = () => <TabStack tab={tab} />;
    Component.displayName = `${tab.name}Stack`;
    return [tab.name, Component];
  }),
);

function TabBar(props: BottomTabBarProps) {
  return (
    <View {...landmark('navigation', 'Tabs')}>
      <BottomTabBar {...props} />
    </View>
  );
}
const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The bar shows only while a tab's stack is at its initial route. */
function tabOptions(
  tab: TabSpec,
  route: RouteProp<TabParams, TabName>,
  bottomInset: number,
): BottomTabNavigationOptions {
  const top = getFocusedRouteNameFromRoute(route) ?? tab.stack[0];
  const visible = top === tab.stack[0];
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: tab.label,
    tabBarActiveTintColor: colors.pendwa,
    tabBarInactiveTintColor: colors.hint,
    tabBarIcon: ({ color }) => <Icon name={tab.icon} size={26} color={color} />,
    tabBarStyle: visible
      ? [styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]
      : styles.hidden,
  };
}

export default function AppNavigator() {
  const insets = useSafeAreaInsets();
  const firstViewRef = useRef(true);
  useEffect(setUpKeyboard, []);
  useEffect(() => {
    categoryStackHandle.current = { popToTop: () => popTabToTop('Category') };
    return () => {
      categoryStackHandle.current = null;
    };
  }, []);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'tavu' }}>
      <FirstViewContext.Provider value={firstViewRef}>
        <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={tabBar}>
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={stackOf[tab.name]}
              options={({ route }) => tabOptions(tab, route, insets.bottom)}
              listeners={({ navigation }) => ({
                // Choosing the tab already shown changes nothing.
                tabPress: (e) => {
                  if (navigation.isFocused()) e.preventDefault();
                },
              })}
            />
          ))}
        </Tab.Navigator>
      </FirstViewContext.Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0, elevation: 8, backgroundColor: colors.white },
  hidden: { display: 'none' },
  fill: { flex: 1 },
});
