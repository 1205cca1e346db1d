import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph of the kit's icon font, named by text ("compass-outline", "compass"). */
export type IconName = ComponentProps<typeof Ionicons>['name'];
