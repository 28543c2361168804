import { createElement } from 'react';
import type { MapMarkerProps, MapViewProps } from 'react-native-maps';

/**
 * Stands in for the native map, which has no renderer under jest. The map and each marker are host
 * elements carrying the props they were given, so a test can read the camera, a marker's id and
 * position, and press a marker.
 */
export function MapView(props: MapViewProps) {
  return createElement('RNMMapView', { testID: 'map-view', ...props });
}

export function Marker(props: MapMarkerProps) {
  return createElement('RNMMarker', {
    testID: props.identifier === undefined ? undefined : `marker-${props.identifier}`,
    ...props,
  });
}

export default MapView;
