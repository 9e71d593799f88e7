import { registerRootComponent } from 'expo';

import { App } from './src/app';

// Every text is Indonesian, but the web export's page template declares English; screen readers
// would read the app with the wrong voice.
if (typeof document !== 'undefined') document.documentElement.lang = 'id';

registerRootComponent(App);
