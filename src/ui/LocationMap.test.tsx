// The Android map: without a Google Maps key in the build, the app's tiles are drawn over an
// empty Google map, with their credit; with a key, Google's own map shows.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocationMap } from './LocationMap';

const mockExtra: { googleMapsKey?: boolean } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const region = { latitude: 24.7, longitude: 46.6, latitudeDelta: 0.0052, longitudeDelta: 0.0021 };

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

it.each([
  ['no key', false, 'none', [OSM_TILES], true],
  ['a key', true, 'standard', [], false],
])(
  'with %s (%s): map type %s, tile layers %j, credit shown: %s',
  async (_case, key, mapType, tileLayers, credited) => {
    mockExtra.googleMapsKey = key;
    const onDrop = jest.fn();
    await render(<LocationMap region={region} onMarkerDragEnd={onDrop} testID="map" />);
    expect(screen.getByTestId('map')).toHaveProp('mapType', mapType);
    // The Jest set-up draws every map part as a View with its props.
    const layers = screen.queryAllByTestId('map-tiles');
    expect(layers.map((layer) => layer.props.urlTemplate)).toEqual(tileLayers);
    expect(screen.queryAllByText('© OpenStreetMap contributors')).toHaveLength(credited ? 1 : 0);
  },
);
