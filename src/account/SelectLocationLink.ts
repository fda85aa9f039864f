// How the basket hands its three callbacks to the location picker: route parameters stay plain
// data, so the opener leaves them here just before navigating and the picker reads them when it
// is made. Only one picker is open at a time.
import { useCallback } from 'react';

import { useAppNavigation } from '@/app/appNavigation';

import type { AddressBook, SavedAddress } from './addressBook';

export interface LocationPickerCallbacks {
  /** The book with the saved address put in, once the stored book has been read. */
  setLocations(book: AddressBook): void;
  /** The saved address's id, at the start of a save. */
  setSelectedPlaceID(placeID: string): void;
  /** The address being edited, after every change of house number or landmark. */
  setSelectedLocation(address: SavedAddress): void;
}

const nothing: LocationPickerCallbacks = {
  setLocations: () => {},
  setSelectedPlaceID: () => {},
  setSelectedLocation: () => {},
};

let waiting: LocationPickerCallbacks | null = null;

/** Leaves the callbacks for the next picker to open. */
export function leaveForPicker(callbacks: LocationPickerCallbacks): void {
  waiting = callbacks;
}

/** The callbacks last left; callbacks that do nothing when none were. */
export function pickerCallbacks(): LocationPickerCallbacks {
  return waiting ?? nothing;
}

/** Opens "SelectLocation" with the three callbacks. */
export function useOpenSelectLocation(): (callbacks: LocationPickerCallbacks) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (callbacks: LocationPickerCallbacks) => {
      leaveForPicker(callbacks);
      navigation.navigate('SelectLocation');
    },
    [navigation],
  );
}
