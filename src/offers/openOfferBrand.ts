// An offer's brand card opens a brand menu loaded for that brand in the Home tab. A navigate to
// "Menus" would return to a menu already on the Home stack, which loads only when first shown,
// so the Home stack first goes back to the brand list and the menu is then pushed afresh.
import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/app/appNavigation';
import { TAB_ROUTE } from '@/app/routes';
import type { Offer } from '@/service/records';

import { offerBranches } from './offerFields';

export function openOfferBrand(navigation: AppNavigation, offer: Offer): void {
  const tabState = navigation.raw.getParent()?.getState();
  const homeStack = tabState?.routes.find((route) => route.name === TAB_ROUTE.Home)?.state;
  if (homeStack?.key && (homeStack.index ?? 0) > 0) {
    navigation.raw.dispatch({ ...StackActions.popToTop(), target: homeStack.key });
  }
  navigation.navigate('Menus', {
    Locations: offerBranches(offer),
    brandID: offer.BrandID,
    brandName: offer.BrandName,
  });
}
