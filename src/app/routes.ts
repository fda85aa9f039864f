// Every route of the app, its stack and its parameters.
// Callback parameters of the original design (setBasket, setSearchBarShown, ...) are carried by
// small contexts instead, so that route parameters stay plain data.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BranchLocation, Id, MenuItem, Offer, OrderRecord } from '@/service/records';

export type HomeStackParams = {
  Home: undefined;
  Menus: {
    Locations: BranchLocation[];
    brandID: Id;
    brandName: string;
    branchLocation?: BranchLocation;
    searchBarShown?: boolean;
  };
  MenuDetail: { item: MenuItem; brandID: Id };
  Basket: { brandID: Id; brandName: string; branchLocation?: BranchLocation };
  SelectLocation: undefined;
  OrderPlace: {
    orderNumber: string | number;
    description: string;
    brandName: string;
    branchLocation?: BranchLocation;
  };
};

export type OrdersStackParams = {
  Orders: undefined;
  OrderDetails: { order: OrderRecord };
};

export type OffersStackParams = {
  Offers: undefined;
  OfferDetails: { offer: Offer };
};

export type MoreStackParams = {
  More: undefined;
  AboutApp: undefined;
};

/** The tabs as the app's navigation names them: each is also its stack's first route. */
export type TabName = 'Home' | 'Orders' | 'Offers' | 'More';

/**
 * The tab navigator's own key of each tab. React Navigation wants a tab and the routes of its
 * stack named apart; `navigateFrom` maps the tab names onto these.
 */
export const TAB_ROUTE = {
  Home: 'HomeTab',
  Orders: 'OrdersTab',
  Offers: 'OffersTab',
  More: 'MoreTab',
} as const satisfies { readonly [Tab in TabName]: string };

export type TabParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  OrdersTab: NavigatorScreenParams<OrdersStackParams> | undefined;
  OffersTab: NavigatorScreenParams<OffersStackParams> | undefined;
  MoreTab: NavigatorScreenParams<MoreStackParams> | undefined;
};

export type RootParams = {
  Splash: undefined;
  Tab: NavigatorScreenParams<TabParams> | undefined;
};

export const TAB_NAMES: readonly TabName[] = ['Home', 'Orders', 'Offers', 'More'];
export const ROOT_ROUTES: readonly (keyof RootParams)[] = ['Splash', 'Tab'];

/** The routes of each tab's stack, first route first. */
export const STACK_ROUTES: { readonly [Tab in TabName]: readonly string[] } = {
  Home: ['Home', 'Menus', 'MenuDetail', 'Basket', 'SelectLocation', 'OrderPlace'],
  Orders: ['Orders', 'OrderDetails'],
  Offers: ['Offers', 'OfferDetails'],
  More: ['More', 'AboutApp'],
};

/** Deepest index at which each stack still shows the tab bar. */
export const TAB_BAR_MAX_INDEX: { readonly [Tab in TabName]: number } = {
  Home: 1,
  Orders: 0,
  Offers: 0,
  More: 0,
};

export type AnyRouteName =
  | keyof HomeStackParams
  | keyof OrdersStackParams
  | keyof OffersStackParams
  | keyof MoreStackParams
  | keyof RootParams;

export type ParamsOf<Name extends AnyRouteName> = Name extends keyof HomeStackParams
  ? HomeStackParams[Name]
  : Name extends keyof OrdersStackParams
    ? OrdersStackParams[Name]
    : Name extends keyof OffersStackParams
      ? OffersStackParams[Name]
      : Name extends keyof MoreStackParams
        ? MoreStackParams[Name]
        : Name extends keyof RootParams
          ? RootParams[Name]
          : never;
