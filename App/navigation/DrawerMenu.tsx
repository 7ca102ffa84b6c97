/*
 * Fills the drawer with the filters for the Home list: a fixed bar on top, then one scrolling list
 * with the reading mode first and the category and newspaper cards under it. The store holds the
 * cards, the folded state of both sections and the reading mode; entries are grouped into lines of
 * cards before the list gets them. Presses go back to the store through callbacks that bind
 * `dispatch`, so a toggle or a new mode returns here as changed selector results.
 */
import { useCallback, useMemo } from 'react';
import {
  SectionList,
  type SectionListRenderItemInfo,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Texts } from '../config/texts';
import type { NewsParams } from '../services/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CategorySelectors } from '../store/slices/category';
import {
  newsChangeFetching,
  newsChangeThumb,
  NewsSelectors,
  type Thumb,
} from '../store/slices/news';
import { PageSelectors } from '../store/slices/page';
import {
  Caption,
  IconButton,
  keyRender,
  Metrics,
  Screen,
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
  onToggleHideItem as toggleFor,
  type DrawerNavigation,
} from './drawer/drawerPress';
import { ListDrawerMenu } from './drawer/ListDrawerMenu';
import { ReadingModeHeader } from './drawer/ReadingModeHeader';
import { TopEntries } from './drawer/TopEntries';
import { NavigationBar } from './NavigationBar';
import { closeDrawer } from './navigationRequests';

/**
 * The drawer's own navigation object, passed on to the cards, the reading mode header and the top
 * entries.
 */
interface Props {
  navigation: DrawerNavigation;
}

/**
 * Cells drawn at once, and screen heights of cells kept alive around the visible ones. A cell is a
 * line of two or four cards, so the first 30 entries are always among those drawn at once.
 */
const INITIAL_LINES = 30;
/**
 * Counted in heights of the list, the visible one included: 30 keeps about 14.5 heights above and
 * 14.5 below. A smaller number saves memory but shows blank space sooner on a fast scroll.
 */
const WINDOW_SCREENS = 30;

/**
 * The part of the list's callback argument that the section header and footer read.
 */
type SectionInfo = { section: LineSection };

/** The drawer's content: reading mode, categories and newspapers that filter the Home list. */
export function DrawerMenu({ navigation }: Props) {
  // The callbacks below are memoised on `dispatch`, which stays the same for a given store.
  // `renderItem` depends on two of them, so an unstable one would give the list a new `renderItem`
  // at every render and redraw its cells.
  const dispatch = useAppDispatch();
  const dataObjects = useAppSelector(selectDataObjects);
  // Regrouped only when the selector returns a new object; otherwise the list keeps the same
  // sections. A line carries the index of its first entry, from which `renderItem` counts on: in a
  // line whose `first` is 8, the third card gets index 8 + 2 = 10.
  const lineSections = useMemo(() => cardLinesOf(dataObjects), [dataObjects]);
  const categoryIsMinimum = useAppSelector((state) =>
    CategorySelectors.selectMinimum(state.category),
  );
  const pageIsMinimum = useAppSelector((state) => PageSelectors.selectMinimum(state.page));
  const newsThumb = useAppSelector((state) => NewsSelectors.selectThumb(state.news));

  // Given both to the cards and to the reading mode header, so either can announce a change to the
  // Home list.
  const onChangeFetchingNews = useCallback(() => {
    dispatch(newsChangeFetching());
  }, [dispatch]);
  const buttonMenuPress = useCallback(
    (mode: Thumb) => {
      dispatch(newsChangeThumb(mode));
    },
    [dispatch],
  );
  // The imported helpers take `dispatch` as their first argument; binding it here lets the cards
  // call them without knowing the store.
  const fetchNewsHome = useCallback(
    (params: NewsParams) => sendNewsHome(dispatch, params),
    [dispatch],
  );
  // Runs while a footer is drawn, not when it is pressed: what `toggleFor` returns becomes the
  // `onPress` handler. The helper must therefore dispatch only inside the function it returns.
  const onToggleHideItem = useCallback(
    (sectionKey: SectionKey) => toggleFor(dispatch, sectionKey),
    [dispatch],
  );

  // Home already lies under the drawer, so closing the drawer is enough to show it. Nothing is
  // dispatched here.
  const _onPressHomeButton = () => closeDrawer(navigation);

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

  // Stays at the top while its section scrolls. `section.key` must be a key of `SECTION_TITLES`,
  // or the heading is empty.
  const renderSectionHeader = ({ section }: SectionInfo) => (
    <View styleName="md-gutter-horizontal grey vertical" style={styles.sectionHeader}>
      <Text styleName="md-gutter-vertical bold xl-size" accessibilityRole="header">
        {SECTION_TITLES[section.key]}
      </Text>
    </View>
  );

  // Any key other than `Category` reads the newspapers' flag, so a third section would need its
  // own case here. The function is new at every render, which makes the list redraw its footers
  // when a flag flips. `expanded` is the opposite of the flag: a folded section is announced as
  // collapsed.
  const renderSectionFooter = ({ section }: SectionInfo) => {
    const isMinimum = section.key === 'Category' ? categoryIsMinimum : pageIsMinimum;
    return (
      <TouchableOpacity
        styleName="middleCenter md-margin-vertical"
        style={styles.sectionFooter}
        onPress={onToggleHideItem(section.key)}
        accessibilityRole="button"
        accessibilityState={{ expanded: !isMinimum }}
      >
        <Caption>{footerLabel(isMinimum)}</Caption>
      </TouchableOpacity>
    );
  };

  // The reading mode header is part of the list and scrolls away with it, while the bar above
  // stays. Cells are keyed by their position within a section; the list puts the section's key
  // before it, so the first lines of two sections do not clash.
  return (
    <Screen styleName="paper" testID="drawer-menu">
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
  );
}

/** The top section takes the room its entries need; the title keeps the rest. */
const TOP_SECTION = { rightComponent: { flexGrow: 0, flexBasis: 'auto' } } as const;

// Plain records rather than StyleSheet.create: on web the theme's styles are inline, and an
// inline shorthand (`padding`, `margin`) would beat a compiled class for one side.
const styles = {
  // Full-width blocks reach past the list's side margins to the drawer's edges.
  fullWidth: { marginHorizontal: -Metrics.mediumGutter },
  sectionHeader: { width: Metrics.screenWidth, marginHorizontal: -Metrics.mediumGutter },
  sectionFooter: { width: Metrics.screenWidth - 60, alignSelf: 'center' },
  line: { width: LINE_WIDTH },
  content: { marginHorizontal: Metrics.mediumGutter },
} satisfies Record<string, ViewStyle | TextStyle>;
