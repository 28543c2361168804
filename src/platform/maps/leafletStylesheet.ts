import { Asset } from 'expo-asset';
import leafletCss from 'leaflet/dist/leaflet.css';

let added: Promise<void> | undefined;

/**
 * Adds Leaflet's stylesheet to the page, once, for the first map; settles when it applies. A
 * stylesheet that fails to arrive settles it as well: a map without its styles beats no map.
 */
export function leafletStylesheet(): Promise<void> {
  added ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(leafletCss).uri;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return added;
}
