import { AppRoot } from './AppRoot';
import { isKitGalleryRequested, KitGallery } from './KitGallery';

export default function App() {
  // Test builds only: the kit's own page for browser tests.
  if (isKitGalleryRequested()) return <KitGallery />;
  return <AppRoot />;
}
