import { Screen } from '../ui/components';

// Stand-in until the screen itself is built.
export function ExamScreen() {
  return <Screen eyebrow="Morvela" title="Ujian" />;
}
