import { Screen } from '../ui/components';

// Stand-in until the screen itself is built.
export function DashboardScreen() {
  return <Screen eyebrow="Morvela" title="Beranda" />;
}
