import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HolidaysScreen, SubjectsScreen, type RootStackParamList } from '../screens';
import { useTheme } from '../ui/theme';
import { linking } from './linking';
import { navTheme } from './navTheme';
import { TabsNavigator } from './TabsNavigator';
import { UndoSnackbar } from './UndoSnackbar';
import { useNewDayRefresh } from './useNewDayRefresh';

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the page title follows the page shown: "Piket · Morvela".
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title !== ''
      ? `${options.title} · Morvela`
      : 'Morvela',
};

const page = StyleSheet.create({ frame: { flex: 1 } });

/** A page of the stack has no tab bar: its snackbar stands at the bottom of the page. */
function SubjectsPage() {
  return (
    <View style={page.frame}>
      <SubjectsScreen />
      <UndoSnackbar />
    </View>
  );
}

function HolidaysPage() {
  return (
    <View style={page.frame}>
      <HolidaysScreen />
      <UndoSnackbar />
    </View>
  );
}

/**
 * The root stack: the tab bar first, the subjects page above it; no headers. In the browser each
 * page has its own address. Whatever it shows moves to the new day at midnight.
 */
export function RootNavigator() {
  const theme = useTheme();
  const navigationTheme = useMemo(() => navTheme(theme), [theme]);
  useNewDayRefresh();
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={DOCUMENT_TITLE} linking={linking}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsNavigator} />
        <Stack.Screen
          name="Subjects"
          component={SubjectsPage}
          options={{ title: 'Mata pelajaran' }}
        />
        <Stack.Screen name="Holidays" component={HolidaysPage} options={{ title: 'Hari libur' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
