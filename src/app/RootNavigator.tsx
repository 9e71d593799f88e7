import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { SubjectsScreen, type RootStackParamList } from '../screens';
import { useTheme } from '../ui/theme';
import { navTheme } from './navTheme';
import { TabsNavigator } from './TabsNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const theme = useTheme();
  const navigationTheme = useMemo(() => navTheme(theme), [theme]);
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsNavigator} />
        <Stack.Screen name="Subjects" component={SubjectsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
