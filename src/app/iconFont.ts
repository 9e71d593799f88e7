import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Asks for the icon font before the first screen is drawn. In the browser an icon made after
 * the font is asked for draws its glyph at once; one made before draws nothing, then draws
 * again when the font is in, which on a slow phone lands in the middle of the first screen.
 * A font that never arrives leaves the icons as they would be without this.
 */
export const loadIconFont = (): Promise<void> => Ionicons.loadFont().catch(() => undefined);
