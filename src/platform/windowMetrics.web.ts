import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's frame and safe-area insets, read now the way the safe-area provider reads them
 * after its first drawing: the padding of a hidden element set to the `env()` insets, and the
 * document's size. Given at launch, they let the provider draw the app in its first frame
 * instead of one frame later; the provider still measures and follows every change.
 */
export function launchWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  // Older Safari knows the insets as constant(), as the provider also checks.
  const css = (window as { readonly CSS?: typeof CSS }).CSS;
  const env = css?.supports('top: constant(safe-area-inset-top)') === true ? 'constant' : 'env';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
