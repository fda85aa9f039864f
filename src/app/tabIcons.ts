import type { ImageSourcePropType } from 'react-native';

import type { TabName } from './routes';

interface TabLook {
  label: string;
  focused: ImageSourcePropType;
  unfocused: ImageSourcePropType;
  width: number;
  height: number;
}

export const TAB_LOOKS: { readonly [Tab in TabName]: TabLook } = {
  Home: {
    label: 'Home',
    focused: require('../../public/icons/home-selected.png'),
    unfocused: require('../../public/icons/home.png'),
    width: 20,
    height: 22,
  },
  Orders: {
    label: 'Orders',
    focused: require('../../public/icons/orders-selected.png'),
    unfocused: require('../../public/icons/orders.png'),
    width: 17,
    height: 21,
  },
  Offers: {
    label: 'Offers',
    focused: require('../../public/icons/offers-selected.png'),
    unfocused: require('../../public/icons/offers.png'),
    width: 24,
    height: 25,
  },
  More: {
    label: 'More',
    focused: require('../../public/icons/more-selected.png'),
    unfocused: require('../../public/icons/more.png'),
    width: 24,
    height: 17,
  },
};
