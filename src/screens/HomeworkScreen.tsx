import { Screen } from '../ui/components';

// Stand-in until the screen itself is built.
export function HomeworkScreen() {
  return <Screen eyebrow="Morvela" title="Pekerjaan rumah" />;
}
