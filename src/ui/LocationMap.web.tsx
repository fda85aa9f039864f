// The map with one draggable marker, on Leaflet, which is fetched when the first map is shown.
// Tiles come from the MAP_TILE_URL build setting; without them (or when they cannot be reached)
// the map works on a plain background.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_TILE_URL } from '@/config';

import type { LeafletMap } from './leafletMap';
import type { LocationMapProps } from './LocationMap.types';
import { MapAttribution } from './MapAttribution';

export type { LocationMapProps, MapPoint, MapRegion } from './LocationMap.types';

const PLAIN_BACKGROUND = '#e9e6df';

/**
 * Leaflet's own stylesheet, copied unchanged into public/ (a test keeps it equal to the
 * installed one): the web export would link an imported stylesheet into every page's head.
 */
export const LEAFLET_STYLESHEET = '/vendor/leaflet-1.9.4.css';

let stylesheet: Promise<void> | undefined;

/** Adds the stylesheet to the page once; settles when it has loaded or failed. */
function loadStylesheet(): Promise<void> {
  stylesheet ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLESHEET;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return stylesheet;
}

export function LocationMap({
  region,
  onMarkerDragEnd,
  attributionBottom = 0,
  style,
  testID,
}: LocationMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<LeafletMap | null>(null);
  const shown = useRef(region);
  const onDrop = useRef(onMarkerDragEnd);

  useEffect(() => {
    onDrop.current = onMarkerDragEnd;
  }, [onMarkerDragEnd]);

  useEffect(() => {
    let gone = false;
    Promise.all([import('./leafletMap'), loadStylesheet()]).then(
      ([{ createLeafletMap }]) => {
        const element = host.current;
        if (gone || !element) return;
        map.current = createLeafletMap(element, shown.current, MAP_TILE_URL, (point) =>
          onDrop.current(point),
        );
      },
      (error: unknown) => console.log('Map error ', error),
    );
    return () => {
      gone = true;
      map.current?.remove();
      map.current = null;
    };
  }, []);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    shown.current = { latitude, longitude, latitudeDelta, longitudeDelta };
    map.current?.show(shown.current);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <div
        ref={host}
        data-latitude={latitude}
        data-longitude={longitude}
        data-latitude-delta={latitudeDelta}
        data-longitude-delta={longitudeDelta}
        // Its own stacking context: Leaflet's panes must not rise above what is drawn over it.
        style={{ position: 'absolute', inset: 0, zIndex: 0, background: PLAIN_BACKGROUND }}
      />
      {MAP_TILE_URL !== '' && <MapAttribution bottom={attributionBottom} />}
    </View>
  );
}
