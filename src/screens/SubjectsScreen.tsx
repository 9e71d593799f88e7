import { useNavigation } from '@react-navigation/native';

import { Screen } from '../ui/components';

// Stand-in until the screen itself is built.
export function SubjectsScreen() {
  const navigation = useNavigation();
  return <Screen title="Mata pelajaran" onBack={() => navigation.goBack()} />;
}
