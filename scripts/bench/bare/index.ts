/*
 * Marks startup:script once the imports have run, then registers BareApp.
 */
import { registerRootComponent } from 'expo';

import { BareApp } from './BareApp';

globalThis.performance?.mark?.('startup:script');
registerRootComponent(BareApp);
