import type { StyleProp, ViewStyle } from 'react-native';

/** Centre and the spans shown, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface LocationMapProps {
  /** The map shows this region, its one marker at the centre. */
  region: MapRegion;
  /** The marker was dragged and dropped at `point`. */
  onMarkerDragEnd(point: MapPoint): void;
  /** Height kept clear at the bottom for the screen's controls; the tiles' credit sits above. */
  attributionBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
