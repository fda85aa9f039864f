// The brand menu ("Menus"): banners, category chips, the dishes of the chosen filter, an overlay
// search over them and, while the basket holds anything, the VIEW BASKET bar. Its header is
// drawn by the Home stack (MenusHeader).
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/appNavigation';
import { useHomeStackState } from '@/app/homeStackState';
import type { HomeStackParams } from '@/app/routes';
import { t } from '@/i18n/dictionary';
import { sameId, type Banner, type MenuItem } from '@/service/records';
import { useServiceClient } from '@/service/serviceClientContext';
import { colors } from '@/ui/colors';
import { showAlert } from '@/ui/dialogs';
import { animateNextLayout } from '@/ui/layoutAnimation';
import { useAppWidth } from '@/ui/layout';
import { sar, twoDecimals } from '@/ui/numberFormat';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';
import { useScreenLoad } from '@/ui/useScreenLoad';

import { BannerCarousel } from './BannerCarousel';
import { basketSubtotal } from './basketPricing';
import { loadBasket, type BasketEntry } from './basketStore';
import { CategoryStrip } from './CategoryStrip';
import { DishList, DRAWS_ONLY_ON_SCREEN } from './DishList';
import { DISH_ROW_HEIGHT, DishRow } from './DishRow';
import { MenuSearchBar } from './MenuSearchBar';
import {
  basketItemIDs,
  chosenBranch,
  dishKeys,
  EMPTY_DISHES,
  menuDishes,
  rowsToFill,
  type CategoryFilter,
  type MenuDishesEvent,
} from './menuRules';

/** How far the list moves down while the search bar shows. */
export const SEARCH_PUSH_DOWN = 80;

type MenusRoute = RouteProp<HomeStackParams, 'Menus'>;

export function BrandMenu() {
  const { params } = useRoute<MenusRoute>();
  // A menu given another brand starts afresh, as when first shown.
  return <BrandMenuContent key={String(params.brandID)} />;
}

function BrandMenuContent() {
  const { params } = useRoute<MenusRoute>();
  const { brandID, brandName } = params;
  const locations = params.Locations;
  const navigation = useAppNavigation();
  const home = useHomeStackState();
  const width = useAppWidth();
  const insets = useSafeAreaInsets();
  const client = useServiceClient();

  const { height: windowHeight } = useWindowDimensions();

  const [dishes, dispatchDishes] = useReducer(menuDishes, EMPTY_DISHES);
  const { categories, filter, filterDishes: filterDishList, shownDishes } = dishes;

  // Where the list stands, for the rows that fill it: kept from its events, not drawn from.
  const placement = useRef({ offset: 0, visible: 0, headerHeight: 0 });
  const [fill, setFill] = useState(() => rowsToFill(0, windowHeight, 0, DISH_ROW_HEIGHT));
  const dispatch = useCallback(
    (event: MenuDishesEvent) => {
      const { offset, visible, headerHeight } = placement.current;
      setFill(rowsToFill(offset, visible || windowHeight, headerHeight, DISH_ROW_HEIGHT));
      dispatchDishes(event);
    },
    [windowHeight],
  );
  // A new list of dishes is first drawn as the rows that fill the screen where the list stands,
  // and then whole, once that frame is out: a chip or a letter on a long menu then mounts a
  // screenful of rows before the paint, not the list's whole render window. A list that draws
  // only the screen takes it whole at once: the second drawing, and the layout of the whole
  // list's height it brings, cost a long menu's chip more than the first.
  const settledDishes = useDeferredValue(DRAWS_ONLY_ON_SCREEN ? null : shownDishes);
  const listed = useMemo(
    () =>
      DRAWS_ONLY_ON_SCREEN || settledDishes === shownDishes
        ? shownDishes
        : shownDishes.slice(0, fill),
    [settledDishes, shownDishes, fill],
  );
  // Made at the first call: the browser's list keeps its rows by place and never asks, and a
  // long menu's keys cost a chip press or a letter most of a millisecond.
  const dishKey = useMemo(() => {
    let keys: string[] | undefined;
    return (_item: MenuItem, index: number) => (keys ??= dishKeys(listed))[index];
  }, [listed]);
  const onOffset = useCallback((offset: number) => {
    placement.current.offset = offset;
  }, []);
  const onVisibleHeight = useCallback((height: number) => {
    placement.current.visible = height;
  }, []);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [basket, setBasket] = useState<BasketEntry[]>([]);

  // The VIEW BASKET bar comes and goes with the basket: a change of layout.
  const updateBasket = useCallback((list: BasketEntry[]) => {
    animateNextLayout();
    setBasket(list);
  }, []);

  const choose = useCallback(
    (next: CategoryFilter) => {
      animateNextLayout();
      dispatch({ type: 'choose', filter: next });
    },
    [dispatch],
  );

  // Loaded once, for the brand the menu was first shown with. The flags are raised from the
  // first drawing: the loads start with the screen, and no search bar may register before.
  const categoriesLoading = useScreenLoad({
    failurePrefix: 'err categories',
    animated: true,
    loadingAtFirst: true,
    load: async (run) => {
      const outcome = await client.menu(brandID);
      if (outcome.kind === 'failure') run.fail(outcome.error);
      else if (outcome.kind === 'success' && run.live()) {
        dispatch({ type: 'categories', categories: records(outcome.data) });
      }
    },
  });
  const bannersLoading = useScreenLoad({
    failurePrefix: 'err banners',
    animated: true,
    loadingAtFirst: true,
    load: async (run) => {
      const outcome = await client.banners(brandID);
      if (outcome.kind === 'failure') run.fail(outcome.error);
      else if (outcome.kind === 'success' && run.live()) setBanners(records(outcome.data));
    },
  });
  useEffect(() => {
    let live = true;
    void loadBasket(brandID).then((list) => {
      if (live && list) updateBasket(list);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { registerBasketSetter, setSearchBarRef, setSearchBarShown } = home;
  useEffect(() => registerBasketSetter(updateBasket), [registerBasketSetter, updateBasket]);

  // Leaving the menu while its bar shows brings the header back for the next menu.
  const searchShown = params.searchBarShown === true;
  const searchShownRef = useRef(searchShown);
  useEffect(() => {
    searchShownRef.current = searchShown;
  }, [searchShown]);
  useEffect(() => {
    // A menu given another brand keeps the route, not the earlier brand's search or branch.
    if (searchShownRef.current) navigation.setParams({ searchBarShown: false });
    // A menu opened for one of its own branches (RE-ORDER) holds that branch as the choice.
    const given = params.branchLocation;
    if (given && locations?.some((branch) => sameId(branch.LocationID, given.LocationID))) {
      home.setHeldBranchID(given.LocationID);
    }
    if (params.branchLocation !== undefined) navigation.setParams({ branchLocation: undefined });
    return () => {
      if (searchShownRef.current) setSearchBarShown(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeSearch = useCallback(() => {
    animateNextLayout();
    setSearchBarShown(false);
    navigation.setParams({ searchBarShown: false });
    dispatch({ type: 'searchClosed' });
  }, [navigation, setSearchBarShown, dispatch]);

  const showResults = useCallback(
    (results: MenuItem[]) => dispatch({ type: 'results', dishes: results }),
    [dispatch],
  );

  const marked = useMemo(() => basketItemIDs(basket), [basket]);
  const subtotal = useMemo(() => basketSubtotal(basket), [basket]);

  const openDish = useCallback(
    (item: MenuItem) => navigation.navigate('MenuDetail', { item, brandID }),
    [navigation, brandID],
  );

  const renderDish = useCallback(
    (item: MenuItem) => (
      <DishRow item={item} marked={marked.has(String(item.ItemID))} onOpen={openDish} />
    ),
    [marked, openDish],
  );

  const viewBasket = () => {
    const branch = chosenBranch(locations, home.heldBranchID);
    if (!branch) {
      // A brand that has no branch to order from.
      showAlert(t('ordering.noBranch'));
      return;
    }
    navigation.navigate('Basket', { brandID, brandName, branchLocation: branch });
  };

  const searchable = !categoriesLoading && !bannersLoading;

  // Rows sit at fixed places below the banners and chips, whose height is measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    placement.current.headerHeight = event.nativeEvent.layout.height;
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const pushDown = searchShown ? SEARCH_PUSH_DOWN : 0;

  // Kept while only the dishes change: a search letter redraws the rows, not the chips.
  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        <BannerCarousel banners={banners} loading={bannersLoading} width={width} />
        <CategoryStrip
          categories={categories}
          loading={categoriesLoading}
          filter={filter}
          onChoose={choose}
        />
      </View>
    ),
    [banners, bannersLoading, width, categories, categoriesLoading, filter, choose, onHeaderLayout],
  );

  return (
    <View style={styles.screen} testID="brand-menu">
      {/* Drawn edge to edge: the orange header lies under the translucent status bar. */}
      <StatusBar barStyle="light-content" />
      <DishList
        dishes={listed}
        keyOf={dishKey}
        renderDish={renderDish}
        extraData={marked}
        header={header}
        empty={
          categoriesLoading ? undefined : <Text style={styles.empty}>{t('ordering.noItems')}</Text>
        }
        pushDown={pushDown}
        rowsTop={pushDown + headerHeight}
        onOffset={onOffset}
        onVisibleHeight={onVisibleHeight}
      />
      {basket.length > 0 ? (
        <Pressable
          onPress={viewBasket}
          accessibilityRole="button"
          testID="view-basket"
          style={({ pressed }) => [styles.basketBar, pressed && pressedLook.card]}
        >
          <Text style={styles.basketText}>{t('ordering.viewBasket')}</Text>
          <Text style={styles.basketText} testID="view-basket-total">
            {sar(twoDecimals(subtotal))}
          </Text>
        </Pressable>
      ) : null}
      {searchable ? (
        <MenuSearchBar
          data={filterDishList}
          onResults={showResults}
          onBack={closeSearch}
          register={setSearchBarRef}
          top={insets.top + 12}
        />
      ) : null}
    </View>
  );
}

// Elements of an answer that are not records are dropped, so a malformed answer shows the rest.
function records<T>(list: readonly T[] | undefined): T[] {
  return (list ?? []).filter((element) => typeof element === 'object' && element !== null);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.grey,
    textAlign: 'center',
    marginTop: 60,
  },
  basketBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.teal,
  },
  basketText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
