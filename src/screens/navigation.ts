import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Route names and their params, in one place for the navigators and the screens.

/** A list tab opened on one of its records: that record's sheet shows over the list. */
export type RecordParams = { readonly id?: string } | undefined;

export type TabParamList = {
  Dashboard: undefined;
  Duty: RecordParams;
  Homework: RecordParams;
  Exam: RecordParams;
  Uniform: undefined;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Subjects: undefined;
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
