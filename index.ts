/*
 * Starts the font load, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { App, loadIconFont } from './src/app';

// Not awaited, so registration does not wait for the font.
void loadIconFont();
registerRootComponent(App);
