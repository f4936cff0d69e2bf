import { AppRoot } from './AppRoot';

export default function App() {
  // Test builds only: the kit's own page for browser tests. The variable is inlined when the
  // bundle is built, so a user's build holds `if (false)` here and leaves the gallery out.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const gallery = require('./KitGallery') as typeof import('./KitGallery');
    if (gallery.isKitGalleryRequested()) return <gallery.KitGallery />;
  }
  return <AppRoot />;
}
