// The customer's delivery addresses: three slots (0 Home, 1 Work, 2 Other) kept whole under
// "locations". Trailing empty slots are left out; an empty slot below a filled one is null.
import { deviceStore } from '@/service/deviceStore';

export const ADDRESS_BOOK_KEY = 'locations';

export const PLACE_TYPES = ['Home', 'Work', 'Other'] as const;
export type PlaceType = (typeof PLACE_TYPES)[number];

/** One delivery address, made on the device. */
export interface SavedAddress {
  /** Version-4 UUID, new each time the marker's place changes. */
  placeID: string;
  /** "Home", "Work" or "Other": decides the slot. */
  placeType: PlaceType;
  locationName: string;
  locationAddress: string;
  latitude: number;
  longitude: number;
  locationURL: string;
  houseNumber: string;
  landmark: string;
}

/** Position 0 Home, 1 Work, 2 Other. */
export type AddressBook = (SavedAddress | null)[];

/**
 * The address in use: with no chosen place id, the first saved one (Home, then Work, then
 * Other); with one, the saved address of that id, or none when no address has it.
 */
export function addressInUse(
  book: AddressBook | null | undefined,
  chosenPlaceID?: string | null,
): SavedAddress | undefined {
  const saved = (book ?? []).slice(0, PLACE_TYPES.length).filter(isAddress);
  if (chosenPlaceID === null || chosenPlaceID === undefined) return saved[0];
  return saved.find((address) => address.placeID === chosenPlaceID);
}

/** True when the book holds at least one saved address. */
export function hasAddress(book: AddressBook | null | undefined): boolean {
  return (book ?? []).some(isAddress);
}

/** The saved addresses in slot order, with their slot. */
export function savedAddresses(book: AddressBook | null | undefined): SavedAddress[] {
  return (book ?? []).slice(0, PLACE_TYPES.length).filter(isAddress);
}

/** The stored book; null when none is stored, it was cleared, or it cannot be read as one. */
export async function readAddressBook(): Promise<AddressBook | null> {
  const stored = await deviceStore.getItem<unknown>(ADDRESS_BOOK_KEY);
  if (!Array.isArray(stored)) return null;
  return stored.map((entry) => (isAddress(entry) ? entry : null));
}

function isAddress(entry: unknown): entry is SavedAddress {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}
