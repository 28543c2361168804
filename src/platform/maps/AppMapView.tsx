import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { AppMapViewProps, MapMarkerPicture, MapMarkerSpec } from './AppMapViewProps';
import { firstViewOf } from './firstView';

const bottomCenter = { x: 0.5, y: 1 };
/** About as tall as the platform's own pin is drawn. */
const pinHeight = 40;

/**
 * A marker drawing a bundled picture. The map snapshots custom marker views; it keeps tracking
 * this one only until the picture has loaded, so an idle map does not redraw it on every frame.
 */
function PictureMarker({ marker, picture }: { marker: MapMarkerSpec; picture: MapMarkerPicture }) {
  const [isLoading, setLoading] = useState(true);
  return (
    <Marker
      {...markerProps(marker)}
      tracksViewChanges={isLoading}
      accessibilityLabel={marker.label}
    >
      <Image
        source={picture.source}
        style={{ width: picture.size, height: picture.size }}
        resizeMode="contain"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </Marker>
  );
}

function markerProps(marker: MapMarkerSpec) {
  return {
    identifier: marker.id,
    coordinate: { latitude: marker.latitude, longitude: marker.longitude },
    anchor: bottomCenter,
    draggable: false,
    flat: false,
    rotation: 0,
    zIndex: 0,
    onPress: marker.onPress,
  };
}

/** The phone's native map (Google Maps on Android, Apple Maps on iOS) with the app's markers. */
export function AppMapView({
  initialCamera,
  pinColours,
  markers,
  accessibilityLabel,
  topInset = 0,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const [isReady, setReady] = useState(false);
  const hasFitted = useRef(false);

  // The first markers the map gets are fitted once into the part the member can see; after that
  // only the member moves the camera.
  useEffect(() => {
    if (!isReady || hasFitted.current) return;
    // Google's map already keeps its camera inside `mapPadding`; Apple's fits to the whole view,
    // so the part under the panel is kept clear here.
    const view = firstViewOf(markers, Platform.OS === 'android' ? 0 : topInset, pinHeight);
    if (view === undefined) return;
    hasFitted.current = true;
    const { bounds, padding } = view;
    map.current?.fitToCoordinates(
      [
        { latitude: bounds.south, longitude: bounds.west },
        { latitude: bounds.north, longitude: bounds.east },
      ],
      { edgePadding: padding, animated: false },
    );
  }, [isReady, markers, topInset]);

  return (
    <MapView
      ref={map}
      onMapReady={() => setReady(true)}
      style={styles.map}
      accessibilityLabel={accessibilityLabel}
      initialCamera={{
        center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsBuildings
      showsIndoors={false}
      mapPadding={{ top: topInset, right: 0, bottom: 0, left: 0 }}
    >
      {markers.map((marker) =>
        marker.picture ? (
          <PictureMarker key={marker.id} marker={marker} picture={marker.picture} />
        ) : (
          <Marker
            key={marker.id}
            {...markerProps(marker)}
            pinColor={pinColours.fill}
            accessibilityLabel={marker.label}
          />
        ),
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
