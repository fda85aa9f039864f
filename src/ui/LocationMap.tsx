// The map with one draggable marker, on react-native-maps. Without a Google Maps key in the
// build the Google base map stays empty, so the app's tiles (MAP_TILE_URL) are drawn over it.
import Constants from 'expo-constants';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import { MAP_TILE_URL } from '@/config';

import type { LocationMapProps } from './LocationMap.types';
import { MapAttribution } from './MapAttribution';

export type { LocationMapProps, MapPoint, MapRegion } from './LocationMap.types';

/** Whether the build carries a Google Maps key (app.config.js says so in `extra`). */
function hasGoogleMapsKey(): boolean {
  return Constants.expoConfig?.extra?.googleMapsKey === true;
}

export function LocationMap({
  region,
  onMarkerDragEnd,
  attributionBottom = 0,
  style,
  testID,
}: LocationMapProps) {
  const drawTiles = !hasGoogleMapsKey() && MAP_TILE_URL !== '';
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={region}
        mapType={drawTiles ? 'none' : 'standard'}
        testID={testID}
      >
        {drawTiles && <UrlTile urlTemplate={MAP_TILE_URL} maximumZ={19} testID="map-tiles" />}
        <Marker
          draggable
          coordinate={{ latitude: region.latitude, longitude: region.longitude }}
          onDragEnd={(event) => onMarkerDragEnd(event.nativeEvent.coordinate)}
        />
      </MapView>
      {drawTiles && <MapAttribution bottom={attributionBottom} />}
    </View>
  );
}
