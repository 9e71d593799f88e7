import { Screen } from '../ui/components';

// Stand-in until the screen itself is built.
export function UniformScreen() {
  return <Screen eyebrow="Morvela" title="Seragam" />;
}
