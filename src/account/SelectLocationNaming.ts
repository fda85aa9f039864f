// Naming a pin placed without a search: the nearest known place lends its name and address, so
// that an order reads a district or a street rather than bare coordinates. A searched place's
// name stays with the pin when it is dragged.
import {
  movedAddress,
  NO_ADDRESS,
  NO_NAME,
  type Point,
  type PlaceType,
  type SavedAddress,
} from './addressBook';
import type { NearbyPlace } from './placeSearch';

/** Where the address's name came from. */
export type NameSource = 'none' | 'search' | 'nearby';

/**
 * The marker dropped or the device position obtained. A searched name is kept; a looked-up one
 * belonged to the old point and goes, so the new point is looked up (`lookUp`).
 */
export function movedPin(
  address: SavedAddress,
  point: Point,
  type: PlaceType,
  source: NameSource,
): { address: SavedAddress; lookUp: boolean } {
  const moved = movedAddress(address, point, type);
  if (source === 'search') return { address: moved, lookUp: false };
  return {
    address: { ...moved, locationName: NO_NAME, locationAddress: NO_ADDRESS },
    lookUp: true,
  };
}

/**
 * The answer of a look-up made for `asked`, applied to the address as it is now: only while
 * the pin is still there and no search has named it since. Undefined: nothing to change.
 */
export function namedPin(
  address: SavedAddress,
  source: NameSource,
  asked: Point,
  found: NearbyPlace | undefined,
): SavedAddress | undefined {
  if (!found || source === 'search') return undefined;
  if (address.latitude !== asked.latitude || address.longitude !== asked.longitude)
    return undefined;
  return { ...address, locationName: found.name, locationAddress: found.address };
}
