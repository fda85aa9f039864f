// The customer's delivery addresses: three slots (0 Home, 1 Work, 2 Other) kept whole under
// "locations". Trailing empty slots are left out; an empty slot below a filled one is null.
import { randomUUID } from 'expo-crypto';

import { SavedAddress as SavedAddressForm, StoredList } from '@contract/storedForms';

import { t } from '@/i18n/dictionary';
import { deviceStore, fits } from '@/service/deviceStore';
import { isRecord, type PlaceType, type SavedAddress } from '@/service/records';

import { leftToRight } from './leftToRight';

export const ADDRESS_BOOK_KEY = 'locations';

export const PLACE_TYPES = ['Home', 'Work', 'Other'] as const satisfies readonly PlaceType[];

export type { PlaceType, SavedAddress };

/** A place type as the customer reads it; the stored `placeType` stays the English code. */
export function placeTypeLabel(type: unknown): string {
  if (type === 'Home' || type === 'Work' || type === 'Other') return t(`account.placeType.${type}`);
  return typeof type === 'string' ? type : '';
}

/** Position 0 Home, 1 Work, 2 Other. */
export type AddressBook = (SavedAddress | null)[];

export const NO_NAME = 'No name';
export const NO_ADDRESS = 'No address';
export const NO_URL = 'No URL';
export const START_POINT = { latitude: 24.7136, longitude: 46.6753 } as const;

/**
 * The address in use: with no chosen place id, the first saved one (Home, then Work, then
 * Other); with one, the saved address of that id, or none when no address has it.
 */
export function addressInUse(
  book: AddressBook | null | undefined,
  chosenPlaceID?: string | null,
): SavedAddress | undefined {
  const saved = savedAddresses(book);
  if (chosenPlaceID === null || chosenPlaceID === undefined) return saved[0];
  return saved.find((address) => address.placeID === chosenPlaceID);
}

/** True when the book holds at least one saved address. */
export function hasAddress(book: AddressBook | null | undefined): boolean {
  return savedAddresses(book).length > 0;
}

/** The saved addresses in slot order. */
export function savedAddresses(book: AddressBook | null | undefined): SavedAddress[] {
  return (book ?? []).slice(0, PLACE_TYPES.length).filter(isAddress);
}

/**
 * The book with `address` in the slot of its type, the other slots kept; empty slots below
 * the highest filled one are null and the array ends there.
 */
export function putInBook(
  book: AddressBook | null | undefined,
  address: SavedAddress,
): AddressBook {
  const slots: AddressBook = PLACE_TYPES.map((_, at) => {
    const entry = book?.[at];
    return isAddress(entry) ? entry : null;
  });
  slots[slotOf(address.placeType)] = address;
  let end = slots.length;
  while (end > 0 && slots[end - 1] === null) end -= 1;
  return slots.slice(0, end);
}

function slotOf(type: PlaceType): number {
  const at = PLACE_TYPES.indexOf(type);
  return at >= 0 ? at : PLACE_TYPES.length - 1;
}

/** The stored book; null when none is stored, it was cleared, or it cannot be read as one. */
export async function readAddressBook(): Promise<AddressBook | null> {
  const stored = await deviceStore.getChecked(ADDRESS_BOOK_KEY, StoredList);
  if (!stored) return null;
  // Slot by slot: one address that does not fit leaves the others usable.
  return stored.map((entry) => {
    if (entry === null || fits(SavedAddressForm, entry)) return entry;
    console.log(`A stored address is not in the form the app keeps; read as absent.`);
    return null;
  });
}

/**
 * Puts `address` into the stored book: the read is issued now, and once it completes the new
 * book is written back (not awaited), logged and handed to `setLocations`. A book that cannot
 * be read is replaced, so the customer can always save.
 */
export function storeAddress(
  address: SavedAddress,
  setLocations: (book: AddressBook) => void,
): Promise<AddressBook> {
  return readAddressBook().then((stored) => {
    const book = putInBook(stored, address);
    void deviceStore.setItem(ADDRESS_BOOK_KEY, book);
    console.log(`Saved Locations: ${JSON.stringify(book)}`);
    setLocations(book);
    return book;
  });
}

/** The record every opening of the picker starts with. */
export function initialAddress(): SavedAddress {
  return {
    placeID: randomUUID(),
    placeType: 'Home',
    locationName: NO_NAME,
    locationAddress: NO_ADDRESS,
    latitude: START_POINT.latitude,
    longitude: START_POINT.longitude,
    locationURL: NO_URL,
    houseNumber: '',
    landmark: '',
  };
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** The marker dropped or the device position obtained: a new place, every text kept. */
export function movedAddress(address: SavedAddress, point: Point, type: PlaceType): SavedAddress {
  return {
    ...address,
    placeID: randomUUID(),
    placeType: type,
    latitude: point.latitude,
    longitude: point.longitude,
  };
}

/** What a chosen place-search result gives. */
export interface FoundPlace extends Point {
  mainText: string;
  secondaryText: string;
  url: string;
}

/** A place-search result chosen: a new record; house number and landmark start empty. */
export function searchedAddress(place: FoundPlace, type: PlaceType): SavedAddress {
  return {
    placeID: randomUUID(),
    placeType: type,
    locationName: place.mainText,
    locationAddress: place.secondaryText,
    latitude: place.latitude,
    longitude: place.longitude,
    locationURL: place.url,
    houseNumber: '',
    landmark: '',
  };
}

/** The address sheet's line: the coordinates until a search result names the place. */
export function addressLine(address: SavedAddress): string {
  if (address.locationName === NO_NAME) {
    return leftToRight(`${String(address.latitude)}, ${String(address.longitude)}`);
  }
  return t('account.picker.addressLine', {
    name: address.locationName,
    address: address.locationAddress,
  });
}

/** The save's rule: both texts typed (spaces count). */
export function readyToSave(address: SavedAddress): boolean {
  return address.houseNumber !== '' && address.landmark !== '';
}

function isAddress(entry: unknown): entry is SavedAddress {
  return isRecord(entry);
}
