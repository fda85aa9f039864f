// The map with one draggable marker, on Leaflet. Tiles come from the MAP_TILE_URL build
// setting; without them (or when they cannot be reached) the map works on a plain background.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_TILE_URL } from '@/config';

import type { LocationMapProps, MapRegion } from './LocationMap.types';

export type { LocationMapProps, MapPoint, MapRegion } from './LocationMap.types';

const PLAIN_BACKGROUND = '#e9e6df';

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

export function LocationMap({ region, onMarkerDragEnd, style, testID }: LocationMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const shown = useRef(region);
  const onDrop = useRef(onMarkerDragEnd);

  useEffect(() => {
    onDrop.current = onMarkerDragEnd;
  }, [onMarkerDragEnd]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const start = shown.current;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
    });
    if (MAP_TILE_URL !== '') L.tileLayer(MAP_TILE_URL, { maxZoom: 19 }).addTo(created);
    created.fitBounds(boundsOf(start), { animate: false });
    const pin = L.marker([start.latitude, start.longitude], {
      draggable: true,
      icon: PIN,
      keyboard: false,
    }).addTo(created);
    pin.on('dragend', () => {
      const point = pin.getLatLng();
      onDrop.current({ latitude: point.lat, longitude: point.lng });
    });
    map.current = created;
    marker.current = pin;
    // The view may be laid out after the map is made: refit to the region once it has a size.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            created.invalidateSize({ animate: false });
            created.fitBounds(boundsOf(shown.current), { animate: false });
          });
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      created.remove();
      map.current = null;
      marker.current = null;
    };
  }, []);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    shown.current = { latitude, longitude, latitudeDelta, longitudeDelta };
    map.current?.fitBounds(boundsOf(shown.current), { animate: false });
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <div
        ref={host}
        data-latitude={latitude}
        data-longitude={longitude}
        data-latitude-delta={latitudeDelta}
        data-longitude-delta={longitudeDelta}
        style={{ position: 'absolute', inset: 0, background: PLAIN_BACKGROUND }}
      />
    </View>
  );
}
