/*
 * Draws the header of a screen from the options that screen declares, and connects it to the store
 * and to navigation. The declaration is combined with the stack's state, which settles whether
 * there is a way back and whether back goes to the top; then the left, centre and right slots are
 * each filled by the kind declared for them. Category presses and submitted searches leave here as
 * store requests. Typed search text stays local until it is submitted.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { Texts } from '../config/texts';
import { newsRequest } from '../store/slices/news';
import { MenuBarSelectors } from '../store/slices/menubar';
import { searchRequest, SearchSelectors } from '../store/slices/search';
import { asksForHomeReset, homeReset, keywordSearchData } from '../store/requests';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { NewsParams } from '../services/types';
import {
  Colors,
  dimensionRelativeToIphone,
  IconButton,
  Metrics,
  TARGET_SIZE,
  Title,
  View,
} from '../theme';
import { AntDesign, ToolkitIcon } from '../theme/icons';
import { useMenuButton } from './drawer/menuButton';
import { MenuBarList } from './MenuBarList';
import { defaultTitle, historyRule, statusBarColorFor, type HeaderOptions } from './navBarOptions';
import { NavigationBar, type NavigationBarStyle } from './NavigationBar';
import { OfflineNotice } from './OfflineNotice';
import { SearchField } from './SearchField';
import { openDrawer, openSearch, popToTop } from './navigationRequests';
import type { DeclareHeader } from './screenHeaders';

interface Props {
  navigation: StackHeaderProps['navigation'];
  headerProps: StackHeaderProps;
  /**
   * Must keep its identity between renders, as the declared options are memoised on it.
   */
  declare: DeclareHeader;
}

/**
 * The header of every screen of the inner stacks, filled from the options the screen declares,
 * with the offline notice under it.
 */
export function NavBar({ navigation, headerProps, declare }: Props) {
  const dispatch = useAppDispatch();
  const menuEntries = useAppSelector((state) => MenuBarSelectors.selectResults(state.menubar));
  // Only handed to the menu bar, which builds an entry's parameters on top of it.
  const lastRequest = useAppSelector((state) => state.news.data);
  const searchKey = useAppSelector((state) => SearchSelectors.selectKey(state.search));

  // The typed text is kept with the search key it was typed under. With key "a", typing "ab" holds
  // { a, ab } and survives redraws; when the store's key becomes "x", the pair is replaced by { x,
  // x }. Setting state during render makes React start this render over before anything is shown,
  // so the old text never flashes, and the comparison ends the loop because the keys then match.
  const [held, setHeld] = useState({ key: searchKey, text: searchKey });
  // A search started elsewhere (a quick tag) becomes the held text.
  if (held.key !== searchKey) setHeld({ key: searchKey, text: searchKey });
  const textSearch = held.text;
  // Stores the current key with the text, so typing is not mistaken for a search started elsewhere
  // and overwritten.
  const setTextSearch = (text: string) => setHeld({ key: searchKey, text });

  const screenNavigation = navigation;
  const route = headerProps.route;
  // A change of parameters gives the screen a new route object, which refreshes the declaration.
  // The result is shared between renders and must not be modified.
  const declared = useMemo(
    () => declare(screenNavigation, route),
    [declare, screenNavigation, route],
  );
  // The state of the inner stack this header belongs to, not of the root. With routes
  // [SearchScreen, DetailScreen] and index 1, only the second scene is active.
  const state = navigation.getState();
  const scenes = state.routes.map((route, index) => ({
    routeName: route.name,
    isActive: index === state.index,
  }));
  const history = historyRule(declared, scenes);
  // Where the rule asks for it, a copy replaces the back action, even one the screen declared, so
  // that back skips the screens between and lands on the stack's first.
  const options: HeaderOptions = history.popToTopOnBack
    ? { ...declared, hasHistory: true, navigateBack: () => popToTop(screenNavigation) }
    : declared;

  // Some parameters stand for a return to the plain Home list; these dispatch a reset in place of
  // a news request.
  const onPressCategory = useCallback(
    (params: NewsParams) => {
      dispatch(asksForHomeReset(params) ? homeReset() : newsRequest(params));
    },
    [dispatch],
  );

  // The text may be undefined while no search key is set; `keywordSearchData` receives it as it
  // is.
  const onSearchNews = useCallback(
    (text: string | undefined) => {
      dispatch(searchRequest(keywordSearchData(text)));
    },
    [dispatch],
  );

  const whiteTitle = (text: string) => (
    <Title styleName="white" numberOfLines={1}>
      {text}
    </Title>
  );

  // The shared ref is attached only where the default left slot is drawn; a screen declaring
  // another kind leaves it without a button.
  const menuButton = useMenuButton();
  const drawerButton = (
    <IconButton
      ref={menuButton}
      label={Texts.header.openMenu}
      onPress={() => openDrawer(screenNavigation)}
    >
      <AntDesign name="appstore-o" styleName="white" />
    </IconButton>
  );

  const searchButton = (
    <IconButton label={Texts.header.search} onPress={() => openSearch(screenNavigation)}>
      <AntDesign name="search1" styleName="white" />
    </IconButton>
  );

  // One switch per slot, on the kind the screen declared; a slot without a kind, or with one it
  // does not handle, shows its default.
  function renderLeft(): ReactNode | undefined {
    // An undefined result hands the slot to the bar. A `RENDER` slot that gives no function ends
    // the same way as `BASE`. `ONLY_BACK` does not step back by one: it returns to the first
    // screen of the stack.
    const slot = options.leftOptions;
    switch (slot?.type) {
      case 'BASE':
        // The bar draws its own back button.
        return undefined;
      case 'ONLY_BACK':
        return (
          <IconButton
            label={Texts.header.back}
            style={backTarget}
            onPress={() => popToTop(screenNavigation)}
          >
            <View style={backCircle}>
              <ToolkitIcon name="back" styleName="white" />
            </View>
          </IconButton>
        );
      case 'RENDER':
        return slot.render?.();
      default:
        return drawerButton;
    }
  }

  function renderTitle(): ReactNode {
    const slot = options.centerOptions;
    switch (slot?.type) {
      case 'BASE':
        // Shown as given, even when empty.
        return whiteTitle(slot.title ?? '');
      // The empty text keeps the field controlled while no key is set.
      case 'SEARCH_BAR':
        return (
          <SearchField
            text={textSearch ?? ''}
            onChangeText={setTextSearch}
            onSubmit={() => onSearchNews(textSearch)}
          />
        );
      case 'MENU_LIST':
        return (
          <MenuBarList
            entries={menuEntries}
            lastRequest={lastRequest}
            onPressCategory={onPressCategory}
          />
        );
      case 'RENDER':
        return slot.headerTitle?.();
      default:
        // Unlike `BASE`, a title without a kind passes through `defaultTitle`, which also covers a
        // missing slot.
        return whiteTitle(defaultTitle(slot?.title));
    }
  }

  function renderRight(): ReactNode {
    // `BASE` draws no control, yet `barStyle` still reserves the slot's width, so the centre keeps
    // its size.
    const slot = options.rightOptions;
    switch (slot?.type) {
      case 'BASE':
        return null;
      case 'RENDER':
        return slot.render?.();
      default:
        return searchButton;
    }
  }

  // The slots are called as functions rather than mounted as components. A component defined
  // inside `NavBar` would be a new type at each render, so the search field would be remounted and
  // lose focus with every letter. Without a declared or overriding back action, back takes one
  // step.
  return (
    <>
      <NavigationBar
        style={barStyle(options.backgroundColor, options.rightOptions?.type === 'RENDER')}
        statusBarColor={statusBarColorFor(options.backgroundColor)}
        styleName={options.styleName ? `inline ${options.styleName}` : 'inline'}
        leftComponent={renderLeft()}
        centerComponent={renderTitle()}
        rightComponent={renderRight()}
        hasHistory={history.hasHistory}
        navigateBack={options.navigateBack ?? (() => navigation.goBack())}
      />
      <OfflineNotice />
    </>
  );
}

/** The round back button's circle, in the brand green, inside a target that holds it. */
const BACK_CIRCLE = dimensionRelativeToIphone(40);
/**
 * The radius is half the side, which keeps the square round at any scaled size.
 */
const backCircle = {
  width: BACK_CIRCLE,
  height: BACK_CIRCLE,
  borderRadius: BACK_CIRCLE / 2,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.featuredButtonBackgroundColor,
} as const;
// The circle stays where it was drawn alone, 15 from the slot's start.
const backTarget = {
  marginLeft: Metrics.mediumGutter - Math.max(0, TARGET_SIZE - BACK_CIRCLE) / 2,
};

/**
 * A slot one target wide, its control centred where a 40-wide slot 10 from the edge centred it.
 * The right slot is as wide as the controls a screen draws there, when it draws its own.
 */
const SLOT_MARGIN = Metrics.baseMargin - (TARGET_SIZE - 40) / 2;

/**
 * The side slots neither grow nor shrink, and `minWidth: 0` lets the centre become narrower than
 * its content, so a long title is cut instead of pushing the right slot out. With `SLOT_MARGIN`, a
 * control's centre falls at `baseMargin` + 20 whatever `TARGET_SIZE` is. A screen's own right
 * controls set their own width: two buttons 44 wide take 88.
 */
function barStyle(backgroundColor: string | undefined, ownRight: boolean): NavigationBarStyle {
  const background = backgroundColor ?? Colors.navBarBackground;
  return {
    statusBar: { backgroundColor: Colors.navBarBackground },
    container: { backgroundColor: background, paddingTop: 0 },
    leftComponent: {
      width: TARGET_SIZE,
      flexBasis: TARGET_SIZE,
      flexGrow: 0,
      flexShrink: 0,
      marginLeft: SLOT_MARGIN,
    },
    centerComponent: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    rightComponent: ownRight
      ? { flexBasis: 'auto', flexGrow: 0, flexShrink: 0, marginRight: 6 }
      : {
          width: TARGET_SIZE,
          flexBasis: TARGET_SIZE,
          flexGrow: 0,
          flexShrink: 0,
          marginRight: SLOT_MARGIN,
        },
  };
}
