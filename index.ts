import './app/startup/loadFontsEarly';
import './components/BottomSheetModal/textInputState';
import { registerRootComponent } from 'expo';

import App from './app/App';
import { markStartup } from './app/startup/marks';

// Every module of the first screen has been evaluated by now.
markStartup('script');

registerRootComponent(App);
