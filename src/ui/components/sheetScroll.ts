import { createContext } from 'react';
import type { View } from 'react-native';

/** What a node can be measured against: a field's input or any view. */
export type Measurable = Pick<View, 'measureLayout' | 'measureInWindow'>;

/**
 * Given by a Sheet to what it holds: scrolls the sheet's content so that the node, a field that
 * just took the focus, lies wholly in view above the footer (and the keyboard), and keeps it so
 * while the view shrinks. A field that loses the focus passes null.
 */
export const SheetScroll = createContext<((node: Measurable | null) => void) | undefined>(
  undefined,
);
