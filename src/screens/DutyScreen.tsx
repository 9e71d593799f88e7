import { Screen } from '../ui/components';

// Stand-in until the screen itself is built.
export function DutyScreen() {
  return <Screen eyebrow="Morvela" title="Piket" />;
}
