import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppMapViewProps, MapMarkerSpec, MapPinColours } from './AppMapViewProps';
import { firstViewOf } from './firstView';
import { leafletStylesheet } from './leafletStylesheet';

const tileAddress = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const tileAttribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';
const pinWidth = 27;
const pinHeight = 41;
const markersPerFrame = 150;

// Drawn inline rather than taken from Leaflet's own pin pictures, which its stylesheet would
// otherwise fetch by a path the bundler does not serve.
function pinIconOf({ fill, outline }: MapPinColours): L.DivIcon {
  return L.divIcon({
    className: 'kalvio-map-pin',
    html:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${pinWidth}" height="${pinHeight}" ` +
      `viewBox="0 0 27 41" aria-hidden="true"><path fill="${fill}" ` +
      `stroke="${outline}" stroke-width="1.5" d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 40 ` +
      `13.5 40S26 23 26 13.5C26 6.6 20.4 1 13.5 1z"/><circle cx="13.5" cy="13.5" r="4.5" ` +
      `fill="${outline}"/></svg>`,
    iconSize: [pinWidth, pinHeight],
    iconAnchor: [pinWidth / 2, pinHeight],
  });
}

function iconOf(marker: MapMarkerSpec, pinIcon: L.DivIcon): L.Icon | L.DivIcon {
  if (!marker.picture) return pinIcon;
  const { source, size } = marker.picture;
  return L.icon({
    iconUrl: Asset.fromModule(source).uri,
    iconSize: [size, size],
    iconAnchor: [size / 2, size],
  });
}

function toLeaflet(marker: MapMarkerSpec, pinIcon: L.DivIcon): L.Marker {
  const leafletMarker = L.marker([marker.latitude, marker.longitude], {
    icon: iconOf(marker, pinIcon),
    draggable: false,
    // Only markers with an action are reachable by the keyboard, as buttons.
    keyboard: marker.onPress !== undefined,
    interactive: marker.onPress !== undefined,
    alt: marker.label,
    zIndexOffset: 0,
  });
  if (marker.onPress) leafletMarker.on('click', marker.onPress);
  leafletMarker.on('add', () =>
    leafletMarker.getElement()?.setAttribute('aria-label', marker.label),
  );
  return leafletMarker;
}

/** The browser's map: OpenStreetMap tiles under Leaflet, with the app's markers. */
export function AppMapView({
  initialCamera,
  pinColours,
  markers,
  accessibilityLabel,
  topInset = 0,
}: AppMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | undefined>(undefined);
  const camera = useRef(initialCamera);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let created: L.Map | undefined;
    let resizes: ResizeObserver | undefined;
    let isGone = false;
    // Leaflet lays its panes and tiles out by its stylesheet, so the map waits for it.
    void leafletStylesheet().then(() => {
      if (isGone) return;
      const { latitude, longitude, zoom } = camera.current;
      const shown = L.map(element, {
        center: [latitude, longitude],
        zoom,
        // The opening zoom is fractional; later zooming still steps by whole levels.
        zoomSnap: 0,
        zoomControl: true,
        scrollWheelZoom: true,
        dragging: true,
        doubleClickZoom: true,
        touchZoom: true,
      });
      L.tileLayer(tileAddress, { maxZoom: 19, attribution: tileAttribution }).addTo(shown);
      // The map measures its box once; it must measure again when the page lays it out anew.
      resizes = new ResizeObserver(() => shown.invalidateSize());
      resizes.observe(element);
      created = shown;
      setMap(shown);
    });
    return () => {
      isGone = true;
      resizes?.disconnect();
      created?.remove();
    };
  }, []);

  // Leaflet pins its controls (the zoom buttons) to the corners of the map; the top ones move down
  // past whatever covers the map's top.
  useEffect(() => {
    if (!map) return;
    map
      .getContainer()
      .querySelectorAll<HTMLElement>('.leaflet-top')
      .forEach((corner) => {
        corner.style.top = `${topInset}px`;
      });
  }, [map, topInset]);

  // The first markers the map gets are fitted once into the part the member can see; after that
  // only the member moves the map.
  const hasFitted = useRef(false);
  useEffect(() => {
    if (!map || hasFitted.current) return undefined;
    const view = firstViewOf(markers, topInset, pinHeight);
    if (view === undefined) return undefined;
    const { bounds, padding } = view;
    const fit = (): boolean => {
      map.invalidateSize();
      const size = map.getSize();
      // A map not laid out yet has no room to fit into: it fits once it has.
      if (size.x <= padding.left + padding.right || size.y <= padding.top + padding.bottom) {
        return false;
      }
      map.fitBounds(
        [
          [bounds.south, bounds.west],
          [bounds.north, bounds.east],
        ],
        {
          paddingTopLeft: [padding.left, padding.top],
          paddingBottomRight: [padding.right, padding.bottom],
          animate: false,
        },
      );
      hasFitted.current = true;
      return true;
    };
    if (fit()) return undefined;
    const resizes = new ResizeObserver(() => {
      if (fit()) resizes.disconnect();
    });
    resizes.observe(map.getContainer());
    return () => resizes.disconnect();
  }, [map, markers, topInset]);

  useEffect(() => {
    if (!map) return undefined;
    const layer = L.layerGroup().addTo(map);
    const pinIcon = pinIconOf(pinColours);
    // A long search result would hold up the page's next frame (the list beside the map, too)
    // while thousands of marker elements are made; they join the map a slice per frame instead.
    let next = 0;
    let pending: number | undefined;
    const addSlice = () => {
      const end = Math.min(next + markersPerFrame, markers.length);
      for (; next < end; next += 1) layer.addLayer(toLeaflet(markers[next], pinIcon));
      pending = next < markers.length ? requestAnimationFrame(addSlice) : undefined;
    };
    addSlice();
    return () => {
      if (pending !== undefined) cancelAnimationFrame(pending);
      layer.remove();
    };
  }, [map, markers, pinColours]);

  return (
    <View style={styles.map}>
      <div ref={container} role="region" aria-label={accessibilityLabel} style={frameStyle} />
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  map: { flex: 1 },
});
