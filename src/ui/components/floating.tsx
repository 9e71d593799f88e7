import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Platform, useWindowDimensions, View, type ViewStyle } from 'react-native';

type Corner = { readonly right: number; readonly bottom: number };

const Placed = createContext<ReactNode>(null);

// The browser's own fixed placement, which React Native's style types do not list.
const FIXED = { position: 'fixed', width: 0, height: 0, zIndex: 1 } as unknown as ViewStyle;

/**
 * The floating add button's place. In the browser it comes right after the screen's title in
 * the page, so that Tab reaches it before the rows, yet it is drawn fixed at the frame's lower
 * right corner, where it would be drawn over the frame; the phones draw it there after the list.
 */
export function useFloating(floating: ReactNode) {
  const [frame, setFrame] = useState<View | null>(null);
  const { width, height } = useWindowDimensions();
  const [corner, setCorner] = useState<Corner | undefined>(undefined);
  const onLayout = useCallback(
    () =>
      frame?.measureInWindow((x, y, frameWidth, frameHeight) =>
        setCorner({ right: width - x - frameWidth, bottom: height - y - frameHeight }),
      ),
    [frame, width, height],
  );
  const web = Platform.OS === 'web' && floating !== undefined && floating !== null;
  const placed = web && corner ? <View style={[FIXED, corner]}>{floating}</View> : null;
  return {
    setFrame: web ? setFrame : undefined,
    onFrameLayout: web ? onLayout : undefined,
    placed,
    /** What the frame draws after its content: the control until it has its place in the header. */
    after: placed ? null : floating,
  };
}

/** Provides what `FloatingAfterTitle` draws, without drawing the header anew. */
export const FloatingPlaced = Placed.Provider;

/** The header's slot for the floating control, right after the screen's title. */
export function FloatingAfterTitle() {
  return useContext(Placed);
}
