// The Leaflet side of the web map, a separate script fetched when a map is first shown, so
// that Leaflet stays out of the app's first script.
import L from 'leaflet';

import type { MapPoint, MapRegion } from './LocationMap.types';

// Drawn inline so that no marker picture has to be found by Leaflet's stylesheet.
const PIN = L.divIcon({
  className: 'karvelle-map-marker',
  html:
    '<svg width="34" height="46" viewBox="0 0 34 46" xmlns="http://www.w3.org/2000/svg">' +
    '<path d="M17 1C8.2 1 1 8.1 1 16.9 1 28.8 17 45 17 45s16-16.2 16-28.1C33 8.1 25.8 1 17 1z" ' +
    'fill="#e8453c" stroke="#a52a22" stroke-width="1.5"/>' +
    '<circle cx="17" cy="17" r="6" fill="#7a1a14"/></svg>',
  iconSize: [34, 46],
  iconAnchor: [17, 45],
});

function boundsOf(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

export interface LeafletMap {
  show(region: MapRegion): void;
  remove(): void;
}

/** A map in `element` showing `region` with one draggable marker; `tileUrl` '' for none. */
export function createLeafletMap(
  element: HTMLElement,
  region: MapRegion,
  tileUrl: string,
  onDrop: (point: MapPoint) => void,
): LeafletMap {
  let shown = region;
  const map = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 0 });
  if (tileUrl !== '') {
    L.tileLayer(tileUrl, { maxZoom: 19, className: 'karvelle-map-tiles' }).addTo(map);
  }
  map.fitBounds(boundsOf(shown), { animate: false });
  const pin = L.marker([shown.latitude, shown.longitude], {
    draggable: true,
    icon: PIN,
    keyboard: false,
  }).addTo(map);
  pin.on('dragend', () => {
    const point = pin.getLatLng();
    onDrop({ latitude: point.lat, longitude: point.lng });
  });
  // The view may be laid out after the map is made: refit to the region once it has a size.
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => {
          map.invalidateSize({ animate: false });
          map.fitBounds(boundsOf(shown), { animate: false });
        });
  observer?.observe(element);
  return {
    show(next) {
      shown = next;
      map.fitBounds(boundsOf(next), { animate: false });
      pin.setLatLng([next.latitude, next.longitude]);
    },
    remove() {
      observer?.disconnect();
      map.remove();
    },
  };
}
