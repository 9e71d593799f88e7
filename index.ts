import { registerRootComponent } from 'expo';

import { loadIconFont, startedApp } from './src/app';

void loadIconFont();
registerRootComponent(startedApp());
