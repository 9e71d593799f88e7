import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Route names and their params, in one place for the navigators and the screens.

export type TabParamList = {
  Dashboard: undefined;
  /** `day`: the weekday to show, 0 Sunday … 6 Saturday; today's when absent. */
  Schedule: { readonly day?: number } | undefined;
  Duty: undefined;
  Homework: undefined;
  Exam: undefined;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Subjects: undefined;
  Holidays: undefined;
};

export type TabRoute = keyof TabParamList;

/** What a tab screen may do: select another tab or open a page of the root stack. */
export type TabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
