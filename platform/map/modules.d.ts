// Metro bundles a stylesheet imported for its effect (the web map's Leaflet styles).
declare module '*.css';

// react-dom ships no types of its own and @types/react-dom is not installed; the web map
// needs only these two entry points (the second in its tests).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
