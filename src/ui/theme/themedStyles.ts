import type { Theme } from './theme';

/**
 * Memoises a component's styles per theme record, so the rows of a long list share one set and
 * a change of palette builds the set once.
 */
export function themedStyles<Styles>(make: (theme: Theme) => Styles): (theme: Theme) => Styles {
  const cache = new WeakMap<Theme, Styles>();
  return (theme) => {
    const cached = cache.get(theme);
    if (cached !== undefined) return cached;
    const built = make(theme);
    cache.set(theme, built);
    return built;
  };
}
