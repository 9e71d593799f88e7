import { registerRootComponent } from 'expo';

import { loadIconFont, startedApp } from './src/app';
import { inTaskOfItsOwn } from './src/platform';

// The font is asked for in a task of its own, still before the first render: in the browser the
// icon set's modules are a long stretch of the script's own task otherwise.
inTaskOfItsOwn(() => void loadIconFont());
registerRootComponent(startedApp());
