import { createElement, forwardRef, useImperativeHandle } from 'react';
import type { MapMarkerProps, MapViewProps } from 'react-native-maps';

/** The camera commands the app sent to a map, oldest first; a test empties it. */
export const mapCommands: { name: string; args: unknown[] }[] = [];

/**
 * Stands in for the native map, which has no renderer under jest. The map and each marker are host
 * elements carrying the props they were given, so a test can read the camera, a marker's id and
 * position, and press a marker; the camera commands are recorded in `mapCommands`.
 */
export const MapView = forwardRef(function MapView(props: MapViewProps, ref) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (...args: unknown[]) => mapCommands.push({ name: 'fitToCoordinates', args }),
  }));
  return createElement('RNMMapView', { testID: 'map-view', ...props });
});

export function Marker(props: MapMarkerProps) {
  return createElement('RNMMarker', {
    testID: props.identifier === undefined ? undefined : `marker-${props.identifier}`,
    ...props,
  });
}

export default MapView;
