// The map has no shared implementation: Metro takes MapView.native.tsx on the phone and
// MapView.web.tsx in the browser (the tests hold both to this declaration).
import type { JSX } from 'react';

import type { MapViewProps, MarkerProps, PolylineProps } from './types';

export declare function MapView(props: MapViewProps): JSX.Element;
export declare function Marker(props: MarkerProps): JSX.Element;
export declare function Polyline(props: PolylineProps): JSX.Element | null;
