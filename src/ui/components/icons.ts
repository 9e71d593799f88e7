import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** The name of a glyph of the icon font. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
