import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

type Corner = { readonly right: number; readonly bottom: number };

const Placed = createContext<ReactNode>(null);

// The browser's own fixed placement, which React Native's style types do not list.
const FIXED = { position: 'fixed', width: 0, height: 0, zIndex: 1 } as unknown as ViewStyle;

const AT_ORIGIN: Corner = { right: 0, bottom: 0 };

/**
 * The floating add button's place. In the browser it comes right after the screen's title in
 * the page, so that Tab reaches it before the rows, yet it is drawn fixed at the frame's lower
 * right corner, where the phones draw it over the frame after the list.
 *
 * A fixed element is placed against the window, or against an ancestor that moves (a screen of
 * the navigator): where it lands at one offset tells which, and so the offset that puts it at
 * the frame's corner.
 */
export function useFloating(floating: ReactNode) {
  const [frame, setFrame] = useState<View | null>(null);
  const [anchor, setAnchor] = useState<View | null>(null);
  const [corner, setCorner] = useState<Corner>(AT_ORIGIN);
  const onLayout = useCallback(
    () =>
      frame?.measureInWindow((frameX, frameY, frameWidth, frameHeight) =>
        anchor?.measureInWindow((anchorX, anchorY) => {
          const right = anchorX + corner.right - (frameX + frameWidth);
          const bottom = anchorY + corner.bottom - (frameY + frameHeight);
          if (right !== corner.right || bottom !== corner.bottom) setCorner({ right, bottom });
        }),
      ),
    [frame, anchor, corner],
  );
  const web = Platform.OS === 'web' && floating !== undefined && floating !== null;
  return {
    setFrame: web ? setFrame : undefined,
    onFrameLayout: web ? onLayout : undefined,
    placed: web ? (
      <View ref={setAnchor} onLayout={onLayout} style={[FIXED, corner]}>
        {floating}
      </View>
    ) : null,
    /** What the frame draws after its content: the phones' place of the control. */
    after: web ? null : floating,
  };
}

/** Provides what `FloatingAfterTitle` draws, without drawing the header anew. */
export const FloatingPlaced = Placed.Provider;

/** The header's slot for the floating control, right after the screen's title. */
export function FloatingAfterTitle() {
  return useContext(Placed);
}
