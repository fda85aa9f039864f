/*
 * Maps every tab to its label key, its two icons and the icon size, so the tab bar can look up a
 * tab's appearance by name.
 */
import type { ImageSourcePropType } from 'react-native';

import type { PlainKey } from '@/i18n/dictionary';

import type { TabName } from './routes';

interface TabLook {
  /** The label's text, looked up when the bar draws (the language is settled by then). */
  label: PlainKey;
  /**
   * Two separate images, so focus is shown by swapping the picture.
   */
  focused: ImageSourcePropType;
  unfocused: ImageSourcePropType;
  /**
   * Set per tab, because the icons differ in shape: Orders is 17 by 21, More 24 by 17.
   */
  width: number;
  height: number;
}

/**
 * The mapped type makes a missing tab a compile error when TabName grows.
 */
export const TAB_LOOKS: { readonly [Tab in TabName]: TabLook } = {
  Home: {
    label: 'shell.tabHome',
    focused: require('../../public/icons/home-selected.png'),
    unfocused: require('../../public/icons/home.png'),
    width: 20,
    height: 22,
  },
  Orders: {
    label: 'shell.tabOrders',
    focused: require('../../public/icons/orders-selected.png'),
    unfocused: require('../../public/icons/orders.png'),
    width: 17,
    height: 21,
  },
  Offers: {
    label: 'shell.tabOffers',
    focused: require('../../public/icons/offers-selected.png'),
    unfocused: require('../../public/icons/offers.png'),
    width: 24,
    height: 25,
  },
  More: {
    label: 'shell.tabMore',
    focused: require('../../public/icons/more-selected.png'),
    unfocused: require('../../public/icons/more.png'),
    width: 24,
    height: 17,
  },
};
