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

it.each([
  ['no key', false, 'none', 1],
  ['a key', true, 'standard', 0],
])('with %s (%s): map type %s, %i tile layer(s)', async (_case, key, mapType, tiles) => {
  mockExtra.googleMapsKey = key;
  const onDrop = jest.fn();
  await render(<LocationMap region={region} onMarkerDragEnd={onDrop} testID="map" />);
  expect(screen.getByTestId('map')).toHaveProp('mapType', mapType);
  // The Jest set-up draws every map part as a View with its props.
  const layers = screen.queryAllByTestId('map-tiles');
  expect(layers).toHaveLength(tiles);
  if (tiles) {
    expect(layers[0]).toHaveProp('urlTemplate', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(screen.getByText('© OpenStreetMap contributors')).toBeOnTheScreen();
  } else {
    expect(screen.queryByText('© OpenStreetMap contributors')).not.toBeOnTheScreen();
  }
});
