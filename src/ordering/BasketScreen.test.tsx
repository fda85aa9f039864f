// The basket screen inside a Home-like stack: its reads, figures, lines, menus and button.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import type { SavedAddress } from '@/account/addressBook';
import { pickerCallbacks } from '@/account/SelectLocationLink';
import { CallingTabProvider } from '@/app/appNavigation';
import {
  HomeStackStateProvider,
  useHomeStackState,
  useHomeStackStateValue,
} from '@/app/homeStackState';
import type { HomeStackParams } from '@/app/routes';
import type { BranchLocation } from '@/service/records';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { inLanguage, englishTextsOnScreen } from '@/testing/languages';
import { colors } from '@/ui/colors';
import { showAlert, showToast } from '@/ui/dialogs';
import { MenuHostProvider } from '@/ui/menuHost';
import { advance } from '@/testing/timers';

import { BasketScreen } from './BasketScreen';
import { basketHeader } from './BasketScreenHeader';
import type { BasketEntry } from './basketStore';

/**
 * One client serves the whole file; `withClient` hands it to the rendered tree, so an answer set
 * on it reaches the login menu.
 */
const client = fakeServiceClient();
// Replaces the dialogs with recorders, so a test can check the wording of an alert or toast
// without a real one being opened.
jest.mock('@/ui/dialogs', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The function is made inside the factory because Jest lifts this call above the file's other
// code. The hook returns the same function on every render, so all submissions are recorded in one
// place, and the extra export gives the tests access to it.
jest.mock('./basketSubmission', () => {
  const submit = jest.fn();
  return { useSubmitBasketOrder: () => submit, submitMock: submit };
});

/**
 * `requireMock` reaches the extra export, which the real module's types do not know.
 */
const submitOrder: jest.Mock = jest.requireMock('./basketSubmission').submitMock;
const signInRequest = client.signIn;

/**
 * Its charge of 5 is part of every expected total unless a test passes another branch.
 */
const branch: BranchLocation = {
  LocationID: 30,
  Name: 'Olaya',
  Address: 'Olaya St, Riyadh',
  DeliveryCharges: 5,
};

/**
 * Never reset, so no two entries made in this file share an ID by default.
 */
let nextId = 1;
/**
 * The ItemID is computed before the counter is raised: the first entry gets ItemID 101 and
 * "entry-1", the next 102 and "entry-2". `more` is spread last and can override any default.
 * `Price` simply repeats `totalPrice`, whatever the quantity.
 */
function entry(name: string, totalPrice: number, more: Partial<BasketEntry> = {}): BasketEntry {
  return {
    ItemID: 100 + nextId,
    Name: name,
    Description: '',
    Price: totalPrice,
    Image: '',
    Calories: 300,
    modifiers: [],
    qty: 1,
    totalPrice,
    Discount: 0,
    uniqueID: `entry-${nextId++}`,
    ...more,
  };
}

/**
 * The placeID follows from the type, such as "place-Home", so two addresses of one type share an
 * ID unless a test replaces it.
 */
function address(placeType: SavedAddress['placeType'], houseNumber: string): SavedAddress {
  return {
    placeID: `place-${placeType}`,
    placeType,
    locationName: 'No name',
    locationAddress: 'No address',
    latitude: 24.7,
    longitude: 46.6,
    locationURL: 'No URL',
    houseNumber,
    landmark: 'Near the mall',
  };
}

/**
 * Serves both as the stored `user` and as the answer to a sign-in, so either way leads to the same
 * signed-in state.
 */
const session = {
  status: 1,
  customer: { CustomerID: 9, FullName: 'Sara', Email: 's@x.sa', Mobile: '0500' },
  token: 'tok-abcdefghijklmnopqrstuvwxyz',
};

/**
 * Holds the lines the basket last passed to the menu below it. An absent property means nothing
 * has been passed yet.
 */
const menuCopy: { lines?: BasketEntry[] } = {};

/**
 * Takes the place of the brand menu under the basket. It registers a setter as a menu would and
 * records what arrives, and the effect returns the registration's result to React as its cleanup.
 */
function FakeMenu() {
  const { registerBasketSetter } = useHomeStackState();
  useEffect(
    () =>
      registerBasketSetter((lines) => {
        menuCopy.lines = lines;
      }),
    [registerBasketSetter],
  );
  return <Text>the brand menu</Text>;
}

/**
 * Takes the place of the address picker; its test ID is enough to prove that the screen was
 * opened.
 */
function FakePicker() {
  return <Text testID="picker">{useRoute().name}</Text>;
}

const Stack = createStackNavigator<HomeStackParams>();

/**
 * The Home stack's state is created above the navigator, so the menu and the basket share one
 * instance and the setter registered by the first can be reached from the second.
 */
function HomeLike() {
  const home = useHomeStackStateValue();
  return (
    <HomeStackStateProvider value={home}>
      <CallingTabProvider tab="Home">
        <Stack.Navigator initialRouteName="Menus">
          <Stack.Screen name="Menus" component={FakeMenu} />
          <Stack.Screen
            name="Basket"
            component={BasketScreen}
            options={({ route, navigation }) => basketHeader(route.params, navigation.goBack)}
          />
          <Stack.Screen name="SelectLocation" component={FakePicker} />
        </Stack.Navigator>
      </CallingTabProvider>
    </HomeStackStateProvider>
  );
}

/**
 * A property left out writes no key at all, while null is stored as the text "null". Tests use
 * both, since the screen has to cope with either.
 */
interface Stored {
  basket?: BasketEntry[] | null;
  locations?: (SavedAddress | null)[] | null;
  user?: object | null;
}

/**
 * Storage is filled before rendering because the screen reads it when first shown. The key
 * "basket7" belongs to the brandID 7 in the route parameters. The stack starts with the menu below
 * the basket, so that going back has somewhere to lead.
 */
async function openBasket(stored: Stored = {}, branchLocation: BranchLocation = branch) {
  if (stored.basket !== undefined)
    await AsyncStorage.setItem('basket7', JSON.stringify(stored.basket));
  if (stored.locations !== undefined) {
    await AsyncStorage.setItem('locations', JSON.stringify(stored.locations));
  }
  if (stored.user !== undefined) await AsyncStorage.setItem('user', JSON.stringify(stored.user));
  await render(
    <MenuHostProvider>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'Menus' },
            {
              name: 'Basket',
              params: { brandID: 7, brandName: 'Ember Grill', branchLocation },
            },
          ],
        }}
      >
        <HomeLike />
      </NavigationContainer>
    </MenuHostProvider>,
    { wrapper: withClient(client) },
  );
  // Under fake timers nothing moves by itself; this lets the reads and the transition finish
  // before the test looks at the screen.
  await advance(600, 6);
}

/**
 * Returns the raw `children` property, so it suits only elements whose content is a single string.
 * An empty bar gives an empty string and no error.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const pressCheckout = () => fireEvent.press(screen.getByTestId('basket-checkout'));

// Fake timers must be in place before anything renders. The recorded menu lines and the storage
// outlive a test, so both are cleared here.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  delete menuCopy.lines;
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('header and figures', () => {
  it('draws "Your Basket" over the brand and branch address', async () => {
    await openBasket({ basket: [] });
    const title = screen.getByTestId('header-title');
    expect(within(title).getByText('Your Basket')).toBeOnTheScreen();
    expect(within(title).getByText('Ember Grill, Olaya St, Riyadh')).toBeOnTheScreen();
  });

  // 4.5 + 5.6 = 10.1 and 10.1 + 5 = 15.1, shown with two decimals, while the fee keeps its own
  // form, "5 SAR". Pickup is expected to show the same three figures, and returning to delivery
  // proves that switching adds nothing up.
  it('4.50 + 5.60 with charges of 5 read 10.10, 5 and 15.10, for delivery and for pickup', async () => {
    await openBasket({ basket: [entry('Shawarma', 4.5), entry('Fattoush', 5.6)] });
    for (const type of ['basket-delivery', 'basket-pickup', 'basket-delivery']) {
      await fireEvent.press(screen.getByTestId(type));
      expect(text('basket-order-total')).toBe('10.10 SAR');
      expect(text('basket-delivery-fees')).toBe('5 SAR');
      expect(text('basket-total')).toBe('15.10 SAR');
    }
  });

  it('shows delivery charges as received', async () => {
    await openBasket({ basket: [entry('Tea', 1)] }, { ...branch, DeliveryCharges: 7.5 });
    expect(text('basket-delivery-fees')).toBe('7.5 SAR');
    // 1 + 7.5 = 8.5: the total is padded to two decimals although the fee is not.
    expect(text('basket-total')).toBe('8.50 SAR');
  });

  it('a line of 10 with a discount of 2 shows 10.00 struck through over 8.00 and counts 8', async () => {
    await openBasket({
      basket: [
        entry('Mixed Grill', 10, { Discount: 2, qty: 2, choice: { Name: 'Large', Price: 0 } }),
        entry('Water', 3),
      ],
    });
    // Lines are drawn in stored order, so destructuring gives the discounted entry first.
    const [discounted, plain] = screen.getAllByTestId('basket-line');
    expect(within(discounted).getByText('2x')).toHaveStyle({
      color: colors.teal,
      fontWeight: 'bold',
    });
    expect(within(discounted).getByText('Large')).toHaveStyle({ color: colors.grey });
    expect(within(discounted).getByText('10.00 SAR')).toHaveStyle({
      color: colors.struckPrice,
      textDecorationLine: 'line-through',
    });
    expect(within(discounted).getByText('8.00 SAR')).toHaveStyle({
      color: colors.discountRed,
      fontWeight: 'bold',
    });
    const plainPrice = within(plain).getByText('3.00 SAR');
    expect(StyleSheet.flatten(plainPrice.props.style)).toMatchObject({
      color: colors.black,
      fontWeight: 'bold',
    });
    // Flattening the style makes it possible to check that the line-through is absent, not merely
    // different.
    expect(StyleSheet.flatten(plainPrice.props.style).textDecorationLine).toBeUndefined();
    expect(within(plain).queryByTestId('basket-line-net')).not.toBeOnTheScreen();
    // (10 - 2) + 3 = 11. The quantity of 2 does not multiply anything, since the line total
    // already covers it.
    expect(text('basket-order-total')).toBe('11.00 SAR');
  });
});

describe('removing lines', () => {
  // The first two entries share a name and differ in `uniqueID`. Removing by name would take both,
  // and the count of two below would fail.
  it('removing one of two entries of a dish keeps the other, here, in the menu and stored', async () => {
    const first = entry('Shawarma', 4.5);
    const second = entry('Shawarma', 9, { qty: 2 });
    const third = entry('Tea', 1);
    await openBasket({ basket: [first, second, third] });
    await fireEvent.press(screen.getAllByTestId('basket-line-action')[0]);
    await advance(600, 6);
    expect(screen.getAllByTestId('basket-line')).toHaveLength(2);
    expect(screen.getByText('9.00 SAR')).toBeOnTheScreen();
    // The screen, the menu's copy and the storage must agree after a removal; a menu with an old
    // copy would still hold the removed line.
    expect(menuCopy.lines).toEqual([second, third]);
    expect(JSON.parse((await AsyncStorage.getItem('basket7'))!)).toEqual([second, third]);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('basket-screen')).toBeOnTheScreen();
  });

  it('removing the last line stores an empty list, says "Basket empty." and goes back', async () => {
    await openBasket({ basket: [entry('Tea', 1)] });
    await fireEvent.press(screen.getByTestId('basket-line-action'));
    await advance(600, 6);
    // An emptied basket is stored as an empty list, not as null and not by deleting the key.
    expect(await AsyncStorage.getItem('basket7')).toBe('[]');
    expect(menuCopy.lines).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Basket empty.');
    expect(screen.getByText('the brand menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('basket-screen')).not.toBeOnTheScreen();
  });
});

describe('the reads at first show', () => {
  it('a press before the reads completed finds an empty basket and reads CONTINUE', async () => {
    // Collects the resolvers of the first three storage reads, so the test can look at the screen
    // before any of them is answered. Later reads use the usual implementation again.
    const reads: ((text: string | null) => void)[] = [];
    const held = () => new Promise<string | null>((resolve) => reads.push(resolve));
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(held)
      .mockImplementationOnce(held)
      .mockImplementationOnce(held);
    // Called without stored values because the held reads never look into the storage; the test
    // supplies their results by hand.
    await openBasket();
    expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
    await pressCheckout();
    // No session has been read at this point either, yet the press is expected to report the empty
    // basket.
    expect(showAlert).toHaveBeenCalledWith('Your basket is empty.');
    expect(screen.queryByTestId('basket-address-bar')).not.toBeOnTheScreen();

    // The reads run one at a time, in order: basket, book, session.
    await act(async () => reads[0](JSON.stringify([entry('Tea', 1)])));
    // This resolver exists only once the first read has been answered, so the three steps cannot
    // be swapped or run together.
    await act(async () => reads[1](JSON.stringify([address('Home', '3')])));
    await act(async () => reads[2](JSON.stringify(session)));
    expect(screen.getAllByTestId('basket-line')).toHaveLength(1);
    expect(screen.getByTestId('basket-address-bar')).toBeOnTheScreen();
    // The session is the last read to finish, and with it the button changes from CONTINUE to
    // PLACE ORDER.
    expect(screen.getByText('PLACE ORDER')).toBeOnTheScreen();
  });

  // The first case has no key in storage; the second has the text "null", which parses to null.
  it.each([
    ['nothing stored', undefined],
    ['null after an order', null],
  ])('%s gives an empty basket', async (_n, basket) => {
    await openBasket({ basket });
    expect(screen.queryAllByTestId('basket-line')).toHaveLength(0);
    await pressCheckout();
    expect(showAlert).toHaveBeenCalledWith('Your basket is empty.');
  });
});

describe('address bar and address menu', () => {
  it('a Work-only book shows the Work address, checked with the dark icon in the menu', async () => {
    // A book is a list in which an unset address is null. With only Work present, the bar must
    // skip the empty place and show that one.
    await openBasket({ basket: [entry('Tea', 1)], locations: [null, address('Work', '12')] });
    expect(text('basket-address')).toBe('Work | 12, Near the mall');
    await fireEvent.press(screen.getByTestId('basket-address-bar'));
    await advance(600, 6);
    expect(screen.getByTestId('address-check-Work')).toBeOnTheScreen();
    // The icon is hidden from assistive technology, and the query would skip it without this
    // option.
    expect(screen.getByTestId('address-icon-Work', { includeHiddenElements: true })).toHaveStyle({
      color: colors.darkText,
    });
    expect(screen.queryByTestId('address-option-Home')).not.toBeOnTheScreen();
    expect(screen.getByText('+ Add New Address')).toHaveStyle({ color: colors.teal });
  });

  it('choosing an address moves the check mark and the bar, and closes the menu', async () => {
    await openBasket({
      basket: [entry('Tea', 1)],
      locations: [address('Home', '3'), null, address('Other', '8')],
    });
    // Nothing has been chosen yet, so the first saved address is the one in use.
    expect(text('basket-address')).toBe('Home | 3, Near the mall');
    await fireEvent.press(screen.getByTestId('basket-address-bar'));
    await advance(600, 6);
    expect(screen.getByTestId('address-icon-Other', { includeHiddenElements: true })).toHaveStyle({
      color: colors.unselected,
    });
    await fireEvent.press(screen.getByTestId('address-option-Other'));
    await advance(600, 6);
    expect(screen.queryByTestId('menu-AddressMenu')).not.toBeOnTheScreen();
    expect(text('basket-address')).toBe('Other | 8, Near the mall');
    await fireEvent.press(screen.getByTestId('basket-address-bar'));
    await advance(600, 6);
    expect(screen.getByTestId('address-check-Other')).toBeOnTheScreen();
    // Checked along with the new mark, because two marks at once would satisfy the line above.
    expect(screen.queryByTestId('address-check-Home')).not.toBeOnTheScreen();
  });

  // Work is picked rather than the default Home, so a choice lost while the bar is hidden would
  // show up as "Home | 3, Near the mall".
  it('pickup hides the bar; delivery shows it again with the same address', async () => {
    await openBasket({
      basket: [entry('Tea', 1)],
      locations: [address('Home', '3'), address('Work', '12')],
    });
    await fireEvent.press(screen.getByTestId('basket-address-bar'));
    await advance(600, 6);
    await fireEvent.press(screen.getByTestId('address-option-Work'));
    await advance(600, 6);
    await fireEvent.press(screen.getByTestId('basket-pickup'));
    expect(screen.queryByTestId('basket-address-bar')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('basket-delivery'));
    expect(text('basket-address')).toBe('Work | 12, Near the mall');
  });

  // "No book" leaves the key out, while "a cleared book" stores null; both must end without a bar.
  it.each([
    ['no book', undefined],
    ['a cleared book', null],
  ])('with %s there is no address bar', async (_n, locations) => {
    await openBasket({ basket: [entry('Tea', 1)], locations });
    expect(screen.queryByTestId('basket-address-bar')).not.toBeOnTheScreen();
  });

  it('"+ Add New Address" opens the picker, whose callbacks reach the basket', async () => {
    await openBasket({ basket: [entry('Tea', 1)], locations: [address('Home', '3')] });
    await fireEvent.press(screen.getByTestId('basket-address-bar'));
    await advance(600, 6);
    await fireEvent.press(screen.getByTestId('address-add-new'));
    await advance(600, 6);
    expect(screen.getByTestId('picker')).toBeOnTheScreen();

    // A save in the picker: the chosen id first, then back, then the book.
    const saved = { ...address('Work', '44'), placeID: 'new-work' };
    // `pickerCallbacks` gives access to the functions meant for the picker, so the test can act as
    // the picker without drawing it.
    await act(async () => pickerCallbacks().setSelectedPlaceID('new-work'));
    await act(async () => {
      // Sends the event of the Android back button, which closes the picker and uncovers the
      // basket.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await advance(600, 6);
    // "new-work" is chosen but not yet in the book, so the bar stays empty instead of falling back
    // to Home. Once the new book arrives on the next line, the same id finds its address.
    expect(text('basket-address')).toBe('');
    await act(async () => pickerCallbacks().setLocations([address('Home', '3'), saved]));
    expect(text('basket-address')).toBe('Work | 44, Near the mall');
  });
});

describe('payment', () => {
  // Mode 1, cash, is the starting value: its label, picture and check mark are verified before the
  // switch to mode 2.
  it('the payment menu switches between cash and card, with the check on the current one', async () => {
    await openBasket({ basket: [entry('Tea', 1)] });
    expect(screen.getByText('Cash on Delivery')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-cash', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('basket-payment-bar'));
    await advance(600, 6);
    expect(screen.getByTestId('payment-check-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('payment-option-2'));
    await advance(600, 6);
    expect(screen.queryByTestId('menu-PaymentMenu')).not.toBeOnTheScreen();
    expect(
      within(screen.getByTestId('basket-payment-bar')).getByText('Card on Delivery'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('pay-card', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('the checkout button', () => {
  it('signed out: opens "LoginMenu"; after sign-in it reads PLACE ORDER and waits', async () => {
    // Sets the answer before the menu opens; the body and the data are the same session object.
    signInRequest.mockResolvedValue({ kind: 'success', data: session, body: session });
    await openBasket({ basket: [entry('Tea', 1)] });
    await pressCheckout();
    await advance(600, 6);
    expect(screen.getByTestId('menu-LoginMenu')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('login-sign-in'));
    await advance(600, 6);
    expect(screen.queryByTestId('menu-LoginMenu')).not.toBeOnTheScreen();
    expect(screen.getByText('PLACE ORDER')).toBeOnTheScreen();
    // Signing in does not send the order that was waiting; the customer has to press the button
    // again.
    expect(submitOrder).not.toHaveBeenCalled();
  });

  // Delivery is the order type at first show, so nothing needs pressing to reach the state without
  // an address.
  it('signed in, delivery without an address: opens the picker', async () => {
    await openBasket({ basket: [entry('Tea', 1)], user: session, locations: null });
    await pressCheckout();
    await advance(600, 6);
    expect(screen.getByTestId('picker')).toBeOnTheScreen();
    expect(submitOrder).not.toHaveBeenCalled();
  });

  // The code is what the order must carry as `orderType`: 1 for delivery, 2 for pickup. Pickup
  // runs with a null book to show that it needs no address.
  it.each([
    ['delivery with an address', 'basket-delivery', 1],
    ['pickup without an address', 'basket-pickup', 2],
  ])('signed in, %s: sends the order with the screen state', async (_n, type, code) => {
    const book = code === 1 ? [address('Home', '3')] : null;
    await openBasket({ basket: [entry('Tea', 1)], user: session, locations: book });
    await fireEvent.press(screen.getByTestId(type));
    await pressCheckout();
    expect(submitOrder).toHaveBeenCalledTimes(1);
    // `chosenPlaceID` is null even for delivery, because the address in the bar is a default and
    // not a choice. The book is sent along with it. `toMatchObject` ignores further properties of
    // the order.
    expect(submitOrder.mock.calls[0][0]).toMatchObject({
      orderType: code,
      paymentMode: 1,
      remarks: undefined,
      book,
      chosenPlaceID: null,
      session,
      brandID: 7,
      brandName: 'Ember Grill',
      branchLocation: branch,
    });
    expect(screen.queryByTestId('picker')).not.toBeOnTheScreen();
  });

  // The mocked submission does nothing, so the screen stays open and the button can be pressed
  // three times in one test.
  it('special instructions are absent until changed; typed then cleared they are empty', async () => {
    await openBasket({ basket: [entry('Tea', 1)], user: session });
    await fireEvent.press(screen.getByTestId('basket-pickup'));
    expect(screen.getByTestId('basket-instructions')).toHaveProp(
      'placeholder',
      'e.g. Please don\u2019t ring the bell.',
    );
    await pressCheckout();
    await fireEvent.changeText(screen.getByTestId('basket-instructions'), 'No onions');
    await pressCheckout();
    await fireEvent.changeText(screen.getByTestId('basket-instructions'), '');
    await pressCheckout();
    // An untouched field gives undefined and a cleared one an empty string; the two must not be
    // merged into one value.
    expect(submitOrder.mock.calls.map(([order]) => order.remarks)).toEqual([
      undefined,
      'No onions',
      '',
    ]);
  });

  it('an ended session: CONTINUE again and "LoginMenu" open; after sign-in the same order goes on', async () => {
    // For one call, the submission reports an ended session through the callback it was given. The
    // second press meets the plain mock again.
    submitOrder.mockImplementationOnce((_order, { onSessionEnded }) => onSessionEnded());
    signInRequest.mockResolvedValue({ kind: 'success', data: session, body: session });
    await openBasket({ basket: [entry('Tea', 1)], user: session });
    await fireEvent.press(screen.getByTestId('basket-pickup'));
    await fireEvent.changeText(screen.getByTestId('basket-instructions'), 'No onions');
    await pressCheckout();
    await advance(600, 6);
    expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-LoginMenu')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('login-sign-in'));
    await advance(600, 6);
    expect(screen.queryByTestId('menu-LoginMenu')).not.toBeOnTheScreen();
    await pressCheckout();
    expect(submitOrder).toHaveBeenCalledTimes(2);
    // Only the session was dropped: the pickup type, the remarks and the line survive the sign-in,
    // so nothing has to be entered twice.
    expect(submitOrder.mock.calls[1][0]).toMatchObject({
      orderType: 2,
      remarks: 'No onions',
      session,
      lines: [expect.objectContaining({ Name: 'Tea' })],
    });
  });

  it('the spinner stands in place of the button while submitting', async () => {
    // The flag is set and not taken back, which holds the screen in its submitting state long
    // enough to be checked.
    submitOrder.mockImplementationOnce((_order, { setSubmitting }) => setSubmitting(true));
    await openBasket({ basket: [entry('Tea', 1)], user: session });
    await fireEvent.press(screen.getByTestId('basket-pickup'));
    await pressCheckout();
    expect(screen.queryByTestId('basket-checkout')).not.toBeOnTheScreen();
    // The button is gone, not just disabled, so a second press cannot reach it during the
    // submission.
    expect(screen.getByTestId('basket-submitting')).toBeOnTheScreen();
  });
});

describe('the basket in Arabic', () => {
  it('draws its texts, labels and menus in Arabic', async () => {
    await inLanguage('ar', async () => {
      await openBasket({
        basket: [entry('شاورما دجاج', 9, { qty: 2 }), entry('شاي كرك', 4)],
        locations: [address('Home', 'فيلا 3'), null, null],
        user: session,
      });
      const title = screen.getByTestId('header-title');
      expect(within(title).getByText('سلتك')).toBeOnTheScreen();
      // Only the separator that the screen adds is the Arabic comma; the commas inside the stored
      // addresses stay as they are.
      expect(within(title).getByText('Ember Grill، Olaya St, Riyadh')).toBeOnTheScreen();
      expect(text('basket-address')).toBe('المنزل | فيلا 3, Near the mall');
      for (const shown of [
        'توصيل',
        'استلام من الفرع',
        'الدفع نقداً عند الاستلام',
        'مجموع الطلب',
        'رسوم التوصيل',
        'الإجمالي (شامل الضريبة)',
        'ملاحظات على الطلب',
        'تأكيد الطلب',
      ]) {
        expect(screen.getByText(shown)).toBeOnTheScreen();
      }
      expect(screen.getAllByText('تغيير')).toHaveLength(2);
      // 9 + 4 for the lines plus the charge of 5 makes 18. The 9 already covers both pieces of the
      // first dish.
      expect(text('basket-total')).toBe('18.00 ر.س');
      // The label is built from the dish's name, which tells the remove actions of several lines
      // apart.
      expect(screen.getByLabelText('حذف شاورما دجاج')).toBeOnTheScreen();
      expect(screen.getByTestId('basket-instructions').props.placeholder).toBe(
        'مثال: الرجاء عدم قرع الجرس.',
      );
      // The speech bubble's tail turns to the reading side.
      expect(screen.getByTestId('basket-message-picture')).toHaveStyle({
        transform: [{ scaleX: -1 }],
      });
      expect(englishTextsOnScreen()).toEqual([]);

      // A menu's texts appear only while it is open, so the check for English is repeated after
      // each opening.
      await fireEvent.press(screen.getByTestId('basket-address-bar'));
      await advance(600, 6);
      expect(
        within(screen.getByTestId('address-option-Home')).getByText('المنزل'),
      ).toBeOnTheScreen();
      expect(screen.getByText('+ إضافة عنوان جديد')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
      // Choosing an address closes this menu before the payment menu is opened.
      await fireEvent.press(screen.getByTestId('address-option-Home'));
      await advance(600, 6);
      await fireEvent.press(screen.getByTestId('basket-payment-bar'));
      await advance(600, 6);
      expect(
        within(screen.getByTestId('payment-option-2')).getByText('الدفع بالبطاقة عند الاستلام'),
      ).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
    });
  });

  it('says in Arabic that the basket is empty, and that it was emptied', async () => {
    await inLanguage('ar', async () => {
      await openBasket({ basket: [] });
      // Without a stored session the button reads CONTINUE, here in its Arabic form.
      expect(screen.getByText('متابعة')).toBeOnTheScreen();
      await pressCheckout();
      expect(showAlert).toHaveBeenCalledWith('سلتك فارغة.');

      // A second render in the same test: the stored basket is overwritten first, and `screen`
      // refers to the newest tree from here on.
      await openBasket({ basket: [entry('شاي كرك', 4)] });
      await fireEvent.press(screen.getByTestId('basket-line-action'));
      await advance(600, 6);
      expect(showToast).toHaveBeenCalledWith('أصبحت السلة فارغة.');
    });
  });
});
