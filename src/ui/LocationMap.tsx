// The map with one draggable marker, on react-native-maps.
import React from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { LocationMapProps } from './LocationMap.types';

export type { LocationMapProps, MapPoint, MapRegion } from './LocationMap.types';

export function LocationMap({ region, onMarkerDragEnd, style, testID }: LocationMapProps) {
  return (
    <MapView style={[StyleSheet.absoluteFill, style]} region={region} testID={testID}>
      <Marker
        draggable
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        onDragEnd={(event) => onMarkerDragEnd(event.nativeEvent.coordinate)}
      />
    </MapView>
  );
}
