import { DrawerStatusContext } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  SectionList,
  View as RNView,
  type SectionListRenderItemInfo,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Texts } from '../config/texts';
import { moveFocusTo } from '../platform/focus';
import { OutOfReach } from '../platform/inert';
import { useSwipeAway } from '../platform/swipeAway';
import { HOME_ENTRY_ID, type NewsParams } from '../services/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CATEGORY_SHORT_LENGTH, CategorySelectors } from '../store/slices/category';
import {
  newsChangeFetching,
  newsChangeThumb,
  NewsSelectors,
  type Thumb,
} from '../store/slices/news';
import { PAGE_SHORT_LENGTH, PageSelectors } from '../store/slices/page';
import {
  Caption,
  IconButton,
  keyRender,
  Metrics,
  Screen,
  TARGET_SIZE,
  Text,
  TouchableOpacity,
  View,
} from '../theme';
import { ToolkitIcon } from '../theme/icons';
import { cardLinesOf, LINE_WIDTH, type CardLine, type LineSection } from './drawer/cardLines';
import { selectDataObjects, type SectionKey } from '../store/selectors';
import { footerLabel, SECTION_TITLES } from './drawer/sectionLabels';
import {
  fetchNewsHome as sendNewsHome,
  onPressItem,
  onToggleHideItem as toggleFor,
  type DrawerNavigation,
} from './drawer/drawerPress';
import { DRAWER_WIDTH } from './drawer/drawerWidth';
import { useMenuButton } from './drawer/menuButton';
import { ListDrawerMenu } from './drawer/ListDrawerMenu';
import { ReadingModeHeader } from './drawer/ReadingModeHeader';
import { TopEntries } from './drawer/TopEntries';
import { NavigationBar } from './NavigationBar';
import { closeDrawer } from './navigationRequests';

interface Props {
  navigation: DrawerNavigation;
}

/**
 * Cells drawn at once, and screen heights of cells kept alive around the visible ones. A cell is a
 * line of two or four cards, so the first 30 entries are always among those drawn at once.
 */
const INITIAL_LINES = 30;
const WINDOW_SCREENS = 30;

type SectionInfo = { section: LineSection };

/** Entries of each section's short list: a footer shows only where the whole list is longer. */
const SHORT_LENGTH: Readonly<Record<SectionKey, number>> = {
  Category: CATEGORY_SHORT_LENGTH,
  Page: PAGE_SHORT_LENGTH,
};

/**
 * The focus follows the drawer: into it when it opens, back to the header's drawer button when
 * it closes. Outside a drawer navigator (a test of its own) the drawer counts as open.
 */
function useDrawerFocus(): { open: boolean; rootRef: RefObject<RNView | null> } {
  const open = (useContext(DrawerStatusContext) ?? 'open') === 'open';
  const rootRef = useRef<RNView>(null);
  const menuButton = useMenuButton();
  // A drawer drawn first while open (its code came late) takes the focus too.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    moveFocusTo(open ? rootRef.current : menuButton.current);
  }, [open, menuButton]);
  return { open, rootRef };
}

/** The drawer's content: reading mode, categories and newspapers that filter the Home list. */
export function DrawerMenu({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const dataObjects = useAppSelector(selectDataObjects);
  const lineSections = useMemo(() => cardLinesOf(dataObjects), [dataObjects]);
  const categoryIsMinimum = useAppSelector((state) =>
    CategorySelectors.selectMinimum(state.category),
  );
  const pageIsMinimum = useAppSelector((state) => PageSelectors.selectMinimum(state.page));
  const newsThumb = useAppSelector((state) => NewsSelectors.selectThumb(state.news));

  const onChangeFetchingNews = useCallback(() => {
    dispatch(newsChangeFetching());
  }, [dispatch]);
  const buttonMenuPress = useCallback(
    (mode: Thumb) => {
      dispatch(newsChangeThumb(mode));
    },
    [dispatch],
  );
  const fetchNewsHome = useCallback(
    (params: NewsParams) => sendNewsHome(dispatch, params),
    [dispatch],
  );
  const onToggleHideItem = useCallback(
    (sectionKey: SectionKey) => toggleFor(dispatch, sectionKey),
    [dispatch],
  );

  const close = useCallback(() => closeDrawer(navigation), [navigation]);
  const { open, rootRef } = useDrawerFocus();
  const swipeAway = useSwipeAway(close);
  const attachRoot = useCallback(
    (node: RNView | null) => {
      rootRef.current = node;
      swipeAway?.(node);
    },
    [rootRef, swipeAway],
  );
  const wholeLength: Record<SectionKey, number> = {
    Category: useAppSelector((state) => state.category.results.length),
    Page: useAppSelector((state) => state.page.results.length),
  };

  // "Trang chủ" is the default Home list wherever it stands, as `HomeEntry` of either list is.
  const _onPressHomeButton = () =>
    onPressItem(
      { closeDrawer: close, onChangeFetchingNews, fetchNewsHome },
      'Category',
      HOME_ENTRY_ID,
    );

  const _renderHomeButtom = () => (
    <IconButton
      label={Texts.drawer.home}
      styleName="sm-gutter md-gutter-right"
      onPress={_onPressHomeButton}
    >
      <ToolkitIcon name="home" styleName="md-gutter-left white" />
    </IconButton>
  );

  // One line of cards per cell, the free space spread evenly around them.
  const renderItem = useCallback(
    ({ item: line, section }: SectionListRenderItemInfo<CardLine, LineSection>) => (
      <View styleName="horizontal space-around" style={styles.line}>
        {line.entries.map((entry, i) => (
          <ListDrawerMenu
            key={keyRender(line.first + i)}
            item={entry}
            index={line.first + i}
            sectionKey={section.key}
            navigation={navigation}
            fetchNewsHome={fetchNewsHome}
            onChangeFetchingNews={onChangeFetchingNews}
          />
        ))}
      </View>
    ),
    [navigation, fetchNewsHome, onChangeFetchingNews],
  );

  const renderSectionHeader = ({ section }: SectionInfo) => (
    <View styleName="md-gutter-horizontal grey vertical" style={styles.sectionHeader}>
      <Text styleName="md-gutter-vertical bold xl-size" accessibilityRole="header">
        {SECTION_TITLES[section.key]}
      </Text>
    </View>
  );

  const renderSectionFooter = ({ section }: SectionInfo) => {
    if (wholeLength[section.key] <= SHORT_LENGTH[section.key]) return null;
    const isMinimum = section.key === 'Category' ? categoryIsMinimum : pageIsMinimum;
    return (
      <TouchableOpacity
        styleName="middleCenter md-margin-vertical"
        style={styles.sectionFooter}
        onPress={onToggleHideItem(section.key)}
        accessibilityRole="button"
        aria-expanded={!isMinimum}
      >
        <Caption>{footerLabel(isMinimum)}</Caption>
      </TouchableOpacity>
    );
  };

  return (
    <OutOfReach hidden={!open}>
      <Screen
        ref={attachRoot}
        styleName="paper"
        testID="drawer-menu"
        role="dialog"
        aria-modal
        aria-label={Texts.drawer.title}
        tabIndex={-1}
      >
        <NavigationBar
          styleName="inline"
          title={Texts.drawer.title}
          style={TOP_SECTION}
          rightComponent={<TopEntries navigation={navigation} homeButton={_renderHomeButtom()} />}
        />
        <SectionList<CardLine, LineSection>
          sections={lineSections}
          ListHeaderComponent={
            <ReadingModeHeader
              thumb={newsThumb}
              navigation={navigation}
              buttonMenuPress={buttonMenuPress}
              onChangeFetchingNews={onChangeFetchingNews}
            />
          }
          ListHeaderComponentStyle={styles.fullWidth}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          stickySectionHeadersEnabled
          keyExtractor={(_item, index) => keyRender(index)}
          contentContainerStyle={styles.content}
          initialNumToRender={INITIAL_LINES}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews
        />
      </Screen>
    </OutOfReach>
  );
}

/** The top section takes the room its entries need; the title keeps the rest. */
const TOP_SECTION = {
  container: { width: DRAWER_WIDTH },
  leftComponent: { flexGrow: 0, flexBasis: Metrics.mediumGutter },
  rightComponent: { flexGrow: 0, flexBasis: 'auto' },
} as const;

// Plain records rather than StyleSheet.create: on web the theme's styles are inline, and an
// inline shorthand (`padding`, `margin`) would beat a compiled class for one side.
const styles = {
  // Full-width blocks reach past the list's side margins to the drawer's edges.
  fullWidth: { marginHorizontal: -Metrics.mediumGutter },
  sectionHeader: { width: DRAWER_WIDTH, marginHorizontal: -Metrics.mediumGutter },
  sectionFooter: { width: DRAWER_WIDTH - 60, alignSelf: 'center', minHeight: TARGET_SIZE },
  line: { width: LINE_WIDTH },
  content: { marginHorizontal: Metrics.mediumGutter },
} satisfies Record<string, ViewStyle | TextStyle>;
