import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import {
  DashboardScreen,
  DutyScreen,
  ExamScreen,
  HomeworkScreen,
  UniformScreen,
  type TabParamList,
  type TabRoute,
} from '../screens';
import { isLargeText, useTheme } from '../ui/theme';
import { UndoSnackbar } from './UndoSnackbar';

type Glyph = ComponentProps<typeof Ionicons>['name'];

type TabSpec = {
  readonly route: TabRoute;
  readonly title: string;
  readonly accessibilityLabel: string;
  readonly icon: Glyph;
  readonly focusedIcon: Glyph;
  /** The tab's screen, asked for when the tab is first shown: its code runs no earlier. */
  readonly getComponent: () => ComponentType;
};

const TABS: readonly TabSpec[] = [
  {
    route: 'Dashboard',
    title: 'Beranda',
    accessibilityLabel: 'Beranda',
    icon: 'home-outline',
    focusedIcon: 'home',
    getComponent: () => DashboardScreen,
  },
  {
    route: 'Duty',
    title: 'Piket',
    accessibilityLabel: 'Jadwal piket',
    icon: 'people-outline',
    focusedIcon: 'people',
    getComponent: () => DutyScreen,
  },
  {
    route: 'Homework',
    title: 'PR',
    accessibilityLabel: 'Pekerjaan rumah',
    icon: 'book-outline',
    focusedIcon: 'book',
    getComponent: () => HomeworkScreen,
  },
  {
    route: 'Exam',
    title: 'Ujian',
    accessibilityLabel: 'Jadwal ujian',
    icon: 'school-outline',
    focusedIcon: 'school',
    getComponent: () => ExamScreen,
  },
  {
    route: 'Uniform',
    title: 'Seragam',
    accessibilityLabel: 'Pengingat seragam',
    icon: 'shirt-outline',
    focusedIcon: 'shirt',
    getComponent: () => UniformScreen,
  },
];

// Native platforms use screens already. On the web this hides tabs visited before with
// display: none, so their controls leave the keyboard's tab order while they stay alive.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<TabParamList>();

const anchor = StyleSheet.create({
  // A line along the tab bar's top edge: the snackbar stands on it, over the page.
  top: { position: 'absolute', left: 0, right: 0, top: 0, height: 0 },
});

/** The tab bar with the undo snackbar just above it, on every tab. */
function TabBarWithSnackbar(props: BottomTabBarProps) {
  return (
    <View>
      <View style={anchor.top} pointerEvents="box-none">
        <UndoSnackbar />
      </View>
      {/* A landmark of its own, so that nothing on the page lies outside one. */}
      <View role="navigation" aria-label="Menu utama">
        <BottomTabBar {...props} />
      </View>
    </View>
  );
}

const tabBar = (props: BottomTabBarProps) => <TabBarWithSnackbar {...props} />;

// React Navigation's own height of a bottom tab bar, above the bottom inset.
const STANDARD_TAB_BAR_HEIGHT = 49;

export function TabsNavigator() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      // In the browser each tab switch is a step of the page's history, for Back and Forward.
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        lazy: true,
        // At a large text size five whole labels do not fit: the icons alone show, each tab
        // keeping its name for screen readers.
        tabBarShowLabel: !isLargeText(theme),
        tabBarActiveTintColor: theme.colors.primaryText,
        tabBarInactiveTintColor: theme.colors.textMuted,
        tabBarStyle: {
          backgroundColor: theme.colors.background,
          borderTopColor: theme.colors.border,
          // The bar's height given outright, as tall as the standard bar or taller: the tab
          // view then knows it before the first layout and draws the page only once.
          height: Math.max(theme.touchTarget + 16, STANDARD_TAB_BAR_HEIGHT + insets.bottom),
        },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          getComponent={tab.getComponent}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarAccessibilityLabel: tab.accessibilityLabel,
            tabBarIcon: ({ focused, color, size }) => (
              <Ionicons name={focused ? tab.focusedIcon : tab.icon} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
