import { useCallback } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItemInfo } from 'react-native';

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
import { Caption, keyRender, Metrics, Screen, Text, TouchableOpacity, View } from '../theme';
import { ToolkitIcon } from '../theme/icons';
import {
  footerLabel,
  SECTION_TITLES,
  selectDataObjects,
  type DrawerEntry,
  type DrawerSection,
} from './drawer/dataObjects';
import {
  fetchNewsHome as sendNewsHome,
  onToggleHideItem as toggleFor,
  type DrawerNavigation,
  type SectionKey,
} from './drawer/drawerPress';
import { ListDrawerMenu } from './drawer/ListDrawerMenu';
import { ReadingModeHeader } from './drawer/ReadingModeHeader';
import { NavigationBar } from './NavigationBar';
import { closeDrawer } from './navigationRequests';

interface Props {
  navigation: DrawerNavigation;
}

/** Entries drawn at once, and screen heights of entries kept alive around the visible ones. */
const INITIAL_ENTRIES = 30;
const WINDOW_SCREENS = 30;

type SectionInfo = { section: DrawerSection };

/** The drawer's content: reading mode, categories and newspapers that filter the Home list. */
export function DrawerMenu({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const dataObjects = useAppSelector(selectDataObjects);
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

  const _onPressHomeButton = () => closeDrawer(navigation);

  const _renderHomeButtom = () => (
    <TouchableOpacity
      styleName="sm-gutter md-gutter-right clear"
      onPress={_onPressHomeButton}
      accessibilityRole="button"
      accessibilityLabel="Trang chủ"
    >
      <ToolkitIcon name="home" styleName="md-gutter-left white" />
    </TouchableOpacity>
  );

  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<DrawerEntry, DrawerSection>) => (
      <ListDrawerMenu
        item={item}
        index={index}
        sectionKey={section.key}
        navigation={navigation}
        fetchNewsHome={fetchNewsHome}
        onChangeFetchingNews={onChangeFetchingNews}
      />
    ),
    [navigation, fetchNewsHome, onChangeFetchingNews],
  );

  const renderSectionHeader = ({ section }: SectionInfo) => (
    <View styleName="md-gutter-horizontal grey vertical" style={styles.sectionHeader}>
      <Text styleName="md-gutter-vertical bold xl-size" accessibilityRole="header">
        {SECTION_TITLES[section.key] ?? SECTION_TITLES.Page}
      </Text>
    </View>
  );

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

  return (
    <Screen styleName="paper">
      <NavigationBar styleName="inline" title="Lọc tin tức" rightComponent={_renderHomeButtom()} />
      <SectionList<DrawerEntry, DrawerSection>
        sections={dataObjects as DrawerSection[]}
        ListHeaderComponent={
          <ReadingModeHeader
            thumb={newsThumb}
            navigation={navigation}
            buttonMenuPress={buttonMenuPress}
            onChangeFetchingNews={onChangeFetchingNews}
          />
        }
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled
        keyExtractor={(_item, index) => keyRender(index)}
        contentContainerStyle={styles.content}
        initialNumToRender={INITIAL_ENTRIES}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  sectionHeader: { width: Metrics.screenWidth, alignSelf: 'flex-start' },
  sectionFooter: { width: Metrics.screenWidth - 60 },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    marginHorizontal: Metrics.mediumGutter,
  },
});
