import { createLaterScreens } from './createLaterScreens';

// The one place that asks for the later screens' script: Metro makes `import()` a script of
// its own on the web, holding every module only the later screens reach.
export const { laterScreen, preloadLaterScreens } = createLaterScreens(
  () => import('./laterScreens'),
);
