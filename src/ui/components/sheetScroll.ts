import { createContext } from 'react';
import type { View } from 'react-native';

/** What a node can be measured against: a field's input or any view. */
export type Measurable = Pick<View, 'measureLayout'>;

/**
 * Given by a Sheet to what it holds: scrolls the sheet's content so that the node, a field that
 * just took the focus, lies wholly in view above the footer (and the keyboard).
 */
export const SheetScroll = createContext<((node: Measurable | null) => void) | undefined>(
  undefined,
);
