// The location picker: one marker on a full-screen map, placed by dragging, by a place search
// or from the device position; the address sheet then names and saves it into the book.
import { Entypo, FontAwesome, MaterialIcons } from '@/ui/icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/appNavigation';
import { t } from '@/i18n/dictionary';
import { colors } from '@/ui/colors';
import { currentPosition, requestFinePermission } from '@/ui/devicePosition';
import { showAlert } from '@/ui/dialogs';
import { LocationMap, type MapPoint, type MapRegion } from '@/ui/LocationMap';
import { SlideMenu, useMenuHost } from '@/ui/menuHost';
import { pressedLook } from '@/ui/pressed';
import { alongLayout } from '@/ui/alongLayout';
import { spacing } from '@/ui/spacing';

import {
  addressLine,
  initialAddress,
  PLACE_TYPES,
  placeTypeLabel,
  readyToSave,
  searchedAddress,
  storeAddress,
  type PlaceType,
  type SavedAddress,
} from './addressBook';
import { placeSearch, type PlaceSuggestion } from './placeSearch';
import { PlaceSearchBox } from './SelectLocationSearch';
import { pickerCallbacks } from './SelectLocationLink';
import { movedPin, namedPin, type NameSource } from './SelectLocationNaming';

/**
 * Used both to open the sheet and to name the SlideMenu that holds it; the two must agree, or
 * "Continue" opens nothing here.
 */
export const ADDRESS_SHEET = 'AddressSheet';
/**
 * Map spans in degrees until the marker is first placed. CLOSE_SPANS then takes over, about 18
 * times narrower in latitude (0.0922 / 0.0052) and 20 times in longitude (0.0421 / 0.0021).
 */
export const WIDE_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;
export const CLOSE_SPANS = { latitudeDelta: 0.0052, longitudeDelta: 0.0021 } as const;
/**
 * Times are in milliseconds: 15 seconds of waiting, and a position up to 10 seconds old.
 */
export const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

const SELECTED_TEAL = colors.trackTeal;
const UNSELECTED_GREY = colors.unselected;

/**
 * A drag and a device position both go through moveAndName, while a chosen suggestion goes through
 * chooseSuggestion; all end in moveTo, which changes the record and so the region drawn. The
 * sheet's inputs change the same record through typed and chooseType, and save hands it on.
 */
export function SelectLocation() {
  const navigation = useAppNavigation();
  const menu = useMenuHost();
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so React calls it once, on the first render.
  // Callbacks left later for another picker do not reach this one.
  const [callbacks] = useState(pickerCallbacks);

  // The refs hold what events act on (a position may arrive at any time); the state renders.
  const [address, setAddressState] = useState<SavedAddress>(initialAddress);
  // Kept equal to the state by setAddress, the only writer of either after this line. Changing the
  // state directly would leave save and the next move working on an old record.
  const addressRef = useRef(address);
  const [selectedType, setSelectedTypeState] = useState<PlaceType>('Home');
  // A second copy of selectedType, so that moveAndName and chooseSuggestion read the type at the
  // moment they act without being rebuilt when it changes. chooseType writes both.
  const typeRef = useRef<PlaceType>('Home');
  // Turns true at the first move and stays so; it only picks the spans of the region.
  const [moved, setMoved] = useState(false);
  // Once it is 'search' it stays so here: movedPin then asks for no look-up, and namedPin refuses
  // any nearby name.
  const nameSource = useRef<NameSource>('none');
  // The tiles' credit sits just above the bottom controls.
  const [controlsHeight, setControlsHeight] = useState(0);
  // False after unmounting. Answers from the position and place services check it before they
  // touch the state.
  const live = useRef(true);
  // Keeps the automatic locate to one run even if the effect runs again, as it does under React's
  // Strict Mode in development.
  const started = useRef(false);
  // The sheet stays pressable while it slides away: a second tap must not go back twice.
  const leaving = useRef(false);

  // The ref is written at once, whereas the state waits for the next render. Two events in one
  // tick therefore build on each other instead of the second undoing the first.
  const setAddress = useCallback((next: SavedAddress) => {
    addressRef.current = next;
    setAddressState(next);
  }, []);

  // For changes of the point: it also switches the map to the close spans. Changes of text or type
  // use setAddress alone and leave the zoom as it is.
  const moveTo = useCallback(
    (next: SavedAddress) => {
      setAddress(next);
      setMoved(true);
    },
    [setAddress],
  );

  // A pin moved without a searched name takes the nearest known place's, if the pin is still
  // there when the answer comes.
  const moveAndName = useCallback(
    (point: MapPoint) => {
      // Works on the refs' present values. The result carries the new point and says whether the
      // old name was dropped and a new one must be looked up.
      const { address: next, lookUp } = movedPin(
        addressRef.current,
        point,
        typeRef.current,
        nameSource.current,
      );
      if (lookUp) nameSource.current = 'none';
      // The pin moves before the question is asked, because namedPin later compares the pin's
      // point with the one asked about. It also means the marker does not wait for the network.
      moveTo(next);
      if (!lookUp) return;
      placeSearch.nearest(point).then(
        (found) => {
          if (!live.current) return;
          // Uses the address as it is when the answer comes, not as it was when asked. If the pin
          // is dropped at A and then at B, the answer for A finds the pin at B and is discarded,
          // whichever answer comes first.
          const named = namedPin(addressRef.current, nameSource.current, point, found);
          if (!named) return;
          nameSource.current = 'nearby';
          // Only the name and address texts change; the point and placeID stay, so moveTo is not
          // needed.
          setAddress(named);
        },
        (error: unknown) => console.log('Place search error ', error),
      );
    },
    [moveTo, setAddress],
  );

  // Runs once on opening and again for each press of the current-location button. A refusal or a
  // failure leaves the pin where it was, and errors are caught here because both callers discard
  // the promise.
  const locate = useCallback(async () => {
    let granted: boolean;
    try {
      granted = await requestFinePermission();
    } catch (error) {
      console.warn(error);
      return;
    }
    // Checked again after the second wait below, since the customer may leave during either one.
    if (!granted || !live.current) return;
    try {
      const position = await currentPosition(POSITION_REQUEST);
      if (!live.current) return;
      moveAndName(position);
    } catch (error) {
      // A rejection can carry null or undefined, and destructuring those would throw inside this
      // catch. The empty object makes both parts log as "undefined" instead.
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      console.log(`${String(code)} ${String(message)}`);
    }
  }, [moveAndName]);

  useEffect(() => {
    // Set again on every run because the cleanup sets it to false; without this, a repeated effect
    // would leave the picker ignoring all answers.
    live.current = true;
    if (!started.current) {
      started.current = true;
      void locate();
    }
    return () => {
      live.current = false;
    };
  }, [locate]);

  const dropped = useCallback((point: MapPoint) => moveAndName(point), [moveAndName]);

  // The suggestion supplies the two texts; the coordinates and the URL need this second request.
  // The pin stays put until it is answered, and a failure is only logged.
  const chooseSuggestion = useCallback(
    (suggestion: PlaceSuggestion) => {
      placeSearch.details(suggestion.placeId).then(
        (details) => {
          if (!live.current) return;
          // From here on, an answer to an earlier nearest-place look-up is dropped by namedPin, so
          // it cannot replace the searched name.
          nameSource.current = 'search';
          moveTo(
            searchedAddress(
              {
                mainText: suggestion.mainText,
                secondaryText: suggestion.secondaryText,
                latitude: details.latitude,
                longitude: details.longitude,
                url: details.url,
              },
              typeRef.current,
            ),
          );
        },
        (error: unknown) => console.log('Place search error ', error),
      );
    },
    [moveTo],
  );

  // Starts from the ref, so a house number typed just before a landmark is kept. The basket gets
  // the whole record after each change of text, not only on saving.
  const typed = (field: 'houseNumber' | 'landmark', text: string) => {
    const next = { ...addressRef.current, [field]: text };
    setAddress(next);
    callbacks.setSelectedLocation(next);
  };

  // The type goes to three places: the ref for later moves, the state for the highlighted tile,
  // and the record itself, whose placeType is what gets stored.
  const chooseType = (type: PlaceType) => {
    typeRef.current = type;
    setSelectedTypeState(type);
    setAddress({ ...addressRef.current, placeType: type });
  };

  // Everything is read from the ref, so an edit made just before the tap is included.
  const save = () => {
    if (leaving.current) return;
    const saving = addressRef.current;
    // Both the house number and the landmark are required. This return comes before leaving is
    // set, so the customer can fill in the gap and press again.
    if (!readyToSave(saving)) {
      showAlert(t('account.picker.saveNeedsBoth'));
      return;
    }
    // Never reset, as this picker is on its way out; it must be set only after the check above has
    // passed.
    leaving.current = true;
    callbacks.setSelectedPlaceID(saving.placeID);
    // Not awaited: the picker closes while the book is still being read, and setLocations is
    // called later. It belongs to the opener, so it does not depend on this component still being
    // mounted.
    void storeAddress(saving, callbacks.setLocations);
    void menu.close();
    navigation.goBack();
  };

  // Worked out on every render from the record, so a new point recentres the map. Typing in the
  // sheet also makes a new object here, with the same numbers.
  const region: MapRegion = {
    latitude: address.latitude,
    longitude: address.longitude,
    ...(moved ? CLOSE_SPANS : WIDE_SPANS),
  };

  // The bottom container uses "box-none", so touches beside its buttons reach the map underneath.
  // Its measured height, safe-area padding included, is what lifts the attribution clear of the
  // buttons.
  return (
    <View style={styles.fill} testID="select-location">
      <StatusBar barStyle="dark-content" />
      <LocationMap
        region={region}
        onMarkerDragEnd={dropped}
        attributionBottom={controlsHeight}
        testID="location-map"
      />
      <View style={[styles.top, { top: insets.top + 12 }]}>
        <PlaceSearchBox onChoose={chooseSuggestion} />
      </View>
      <View
        style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}
        pointerEvents="box-none"
        onLayout={(event) => setControlsHeight(event.nativeEvent.layout.height)}
      >
        <Pressable
          onPress={() => void locate()}
          style={({ pressed }) => [styles.current, pressed && pressedLook.row]}
          accessibilityRole="button"
          testID="current-location"
        >
          <MaterialIcons aria-hidden name="my-location" size={20} color={colors.black} />
          <Text style={styles.currentText}>{t('account.picker.currentLocation')}</Text>
        </Pressable>
        <Pressable
          onPress={() => menu.open(ADDRESS_SHEET)}
          style={({ pressed }) => [styles.primary, pressed && pressedLook.row]}
          accessibilityRole="button"
          testID="location-continue"
        >
          <Text style={styles.primaryText}>{t('account.picker.continue')}</Text>
        </Pressable>
      </View>

      <SlideMenu name={ADDRESS_SHEET}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.lineRow}>
            <Entypo aria-hidden name="location-pin" size={24} color={colors.teal} />
            <Text style={[styles.line, alongLayout()]} testID="address-line">
              {addressLine(address)}
            </Text>
          </View>
          <FramedInput
            heading={t('account.picker.houseNumber')}
            placeholder={t('account.picker.houseNumberHint')}
            returnKeyType="next"
            onChangeText={(text) => typed('houseNumber', text)}
            testID="house-number"
          />
          <FramedInput
            heading={t('account.picker.landmark')}
            placeholder={t('account.picker.landmarkHint')}
            returnKeyType="done"
            onChangeText={(text) => typed('landmark', text)}
            testID="landmark"
          />
          <PlaceTypeGroup selected={selectedType} onChoose={chooseType} />
          <Pressable
            onPress={save}
            style={({ pressed }) => [styles.primary, styles.save, pressed && pressedLook.row]}
            accessibilityRole="button"
            testID="save-address"
          >
            <Text style={styles.primaryText}>{t('account.picker.save')}</Text>
          </Pressable>
        </View>
      </SlideMenu>
    </View>
  );
}

/**
 * There is no value here: the input keeps its own text and only reports changes, so a change to
 * the address from elsewhere does not show in it.
 */
interface FramedInputProps {
  heading: string;
  placeholder: string;
  returnKeyType: 'next' | 'done';
  onChangeText(text: string): void;
  /**
   * Also forms the id that ties the heading to the input, "house-number-label" for example, so it
   * must be unique on the screen.
   */
  testID: string;
}

/** A framed text input with its heading set into the frame. Starts empty each time it is made. */
function FramedInput({
  heading,
  placeholder,
  returnKeyType,
  onChangeText,
  testID,
}: FramedInputProps) {
  // The heading is positioned over the top border and its white background hides the line behind
  // it. With submitBehavior "submit", the return key leaves the focus in the input.
  return (
    <View style={styles.frame}>
      <Text style={styles.frameHeading} nativeID={`${testID}-label`}>
        {heading}
      </Text>
      <TextInput
        aria-labelledby={`${testID}-label`}
        style={styles.frameInput}
        placeholder={placeholder}
        placeholderTextColor={colors.sheetPlaceholder}
        returnKeyType={returnKeyType}
        submitBehavior="submit"
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

/**
 * Functions rather than ready elements, because the colour depends on the selection. The Record
 * type makes the compiler ask for an icon when a place type is added.
 */
const TYPE_ICONS: Record<PlaceType, (color: string) => React.ReactNode> = {
  Home: (color) => <FontAwesome aria-hidden name="home" size={22} color={color} />,
  Work: (color) => <FontAwesome aria-hidden name="briefcase" size={19} color={color} />,
  Other: (color) => <Entypo aria-hidden name="location-pin" size={22} color={color} />,
};

/** The single-choice group of the three place types. */
function PlaceTypeGroup({
  selected,
  onChoose,
}: {
  selected: PlaceType;
  /**
   * Also called when the selected tile is pressed again; the group holds no state and leaves that
   * to its owner.
   */
  onChoose(type: PlaceType): void;
}) {
  return (
    <View
      style={styles.group}
      accessibilityRole="radiogroup"
      aria-label={t('account.picker.addressType')}
    >
      {PLACE_TYPES.map((type) => {
        // The one test behind the border, icon, text style and aria-checked, so what is seen and
        // what is read aloud agree.
        const on = type === selected;
        return (
          <Pressable
            key={type}
            onPress={() => onChoose(type)}
            style={[styles.option, { borderColor: on ? SELECTED_TEAL : UNSELECTED_GREY }]}
            accessibilityRole="radio"
            aria-checked={on}
            testID={`place-type-${type}`}
          >
            <View style={styles.optionIcon}>
              {TYPE_ICONS[type](on ? SELECTED_TEAL : UNSELECTED_GREY)}
            </View>
            <Text style={[styles.optionText, on ? styles.optionTextOn : styles.optionTextOff]}>
              {placeTypeLabel(type)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Start and end margins are used where the side matters, so they swap with a right-to-left layout.
 * The heading's offset of -9 goes with its 12-point text; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  top: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.l },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: 18,
    height: 44,
    marginBottom: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  currentText: { marginStart: spacing.s, fontSize: 15, color: colors.black, fontWeight: '600' },
  primary: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: colors.white, fontWeight: 'bold', fontSize: 16, letterSpacing: 0.5 },
  sheet: { paddingHorizontal: spacing.xl, paddingTop: 22 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  line: { flex: 1, marginStart: 6, fontSize: 15, fontWeight: 'bold', color: colors.black },
  frame: {
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 6,
    paddingHorizontal: spacing.m,
    paddingTop: 10,
    marginTop: spacing.s,
    marginBottom: 14,
  },
  frameHeading: {
    position: 'absolute',
    top: -9,
    start: 10,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.white,
    fontSize: 12,
    color: colors.mutedText,
  },
  frameInput: {
    height: 40,
    fontSize: 15,
    color: colors.black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  group: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  option: {
    flex: 1,
    marginHorizontal: 5,
    height: 64,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionIcon: { height: 24, justifyContent: 'center' },
  optionText: { marginTop: spacing.xs, fontSize: 14 },
  optionTextOn: { color: SELECTED_TEAL, fontWeight: 'bold' },
  optionTextOff: { color: colors.black, opacity: 0.5 },
  save: { marginBottom: spacing.xs },
});
