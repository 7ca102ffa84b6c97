import { memo } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { siteAddress } from '../../config/addresses';
import {
  Caption,
  Card,
  Colors,
  Image,
  ImageBackground,
  Metrics,
  Overlay,
  Subtitle,
  Tile,
  TouchableOpacity,
  View,
} from '../../theme';
import { closeDrawer } from '../navigationRequests';
import { CARDS_PER_LINE, CATEGORY_PICTURE, NEWSPAPER_LOGO, PAGE_CARD_WIDTH } from './cardLines';
import type { DrawerEntry, SectionKey } from '../../store/selectors';
import { onPressItem, type DrawerNavigation, type ItemSteps } from './drawerPress';
import { shortName } from './shortName';

/** The site's picture for an entry without one. */
export const NO_IMAGE_PATH = '/content/layout/images/no-image.svg';

interface Props {
  item: DrawerEntry;
  /** Position in its section. */
  index: number;
  sectionKey: SectionKey;
  navigation: DrawerNavigation;
  fetchNewsHome: ItemSteps['fetchNewsHome'];
  onChangeFetchingNews: () => void;
}

/** A picture link as given, a site path completed with the site address, or the no-image picture. */
export function pictureAddress(imageLink: string | undefined): string {
  return siteAddress(imageLink ? imageLink : NO_IMAGE_PATH);
}

/**
 * The entry the Home list shows, for assistive technology: on web `aria-current`, which a button
 * may carry (`aria-selected` belongs to tabs and options); on native a selected state.
 */
function shownMark(selected: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-current': selected ? 'true' : undefined }
    : { accessibilityState: { selected } };
}

function ListDrawerMenuEntry({
  item,
  index,
  sectionKey,
  navigation,
  fetchNewsHome,
  onChangeFetchingNews,
}: Props) {
  const onPress = () =>
    onPressItem(
      { closeDrawer: () => closeDrawer(navigation), onChangeFetchingNews, fetchNewsHome },
      sectionKey,
      item._id,
    );
  const source = { uri: pictureAddress(item.imageLink) };

  if (sectionKey === 'Category') {
    const side =
      index % 2 === 0 ? 'sm-gutter-right 0-gutter-left' : 'sm-gutter-left 0-gutter-right';
    return (
      <Card styleName={`horizontal ${side}`} style={styles.categoryCard}>
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          {...shownMark(item.selected)}
        >
          <ImageBackground
            styleName="medium-wide-half sm-margin-vertical image-side-menu"
            style={[CATEGORY_PICTURE, item.selected ? styles.shownRing : null]}
            source={source}
          >
            <Tile>
              <Overlay styleName="fill-parent image-overlay">
                <Subtitle styleName="sm-gutter-horizontal white" numberOfLines={2}>
                  {item.title}
                </Subtitle>
              </Overlay>
            </Tile>
          </ImageBackground>
        </TouchableOpacity>
      </Card>
    );
  }

  const side =
    index % CARDS_PER_LINE.Page === 0
      ? 'sm-gutter-right 0-gutter-left'
      : 'sm-gutter-left 0-gutter-right';
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      {...shownMark(item.selected)}
    >
      <Card styleName={side} style={[styles.pageCard, item.selected ? styles.shownCard : null]}>
        <Image styleName="small-wide" style={NEWSPAPER_LOGO} source={source} resizeMode="contain" />
        <View styleName="clear sm-gutter-vertical" style={styles.caption}>
          <Caption numberOfLines={1} style={styles.captionText} testID="short-name">
            {shortName(item.title)}
          </Caption>
        </View>
      </Card>
    </TouchableOpacity>
  );
}

function sameEntry(a: DrawerEntry, b: DrawerEntry): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof DrawerEntry)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Drawn again only when what it shows changes: the selectors hand out fresh copies of every entry
 * when a list is folded or unfolded, so entries are compared field by field.
 */
export const ListDrawerMenu = memo(
  ListDrawerMenuEntry,
  (prev, next) =>
    sameEntry(prev.item, next.item) &&
    prev.index === next.index &&
    prev.sectionKey === next.sectionKey &&
    prev.navigation === next.navigation &&
    prev.fetchNewsHome === next.fetchNewsHome &&
    prev.onChangeFetchingNews === next.onChangeFetchingNews,
);

/** The ring round the entry the Home list shows. */
const SHOWN_BORDER = 2;

// Plain records rather than StyleSheet.create: on web the theme's styles are inline, and an
// inline shorthand (`padding`, `margin`) would beat a compiled class for one side.
const styles = {
  categoryCard: {
    borderRadius: Metrics.smallMargin,
    backgroundColor: Colors.transparent,
    marginTop: 0,
    marginBottom: 0,
  },
  pageCard: {
    // Its share of the line, so the cards of a line fill it whatever their captions' widths.
    width: PAGE_CARD_WIDTH,
    alignItems: 'center',
    borderRadius: Metrics.buttonRadius,
    // The inner spacing holds the ring, always there so that marking a card shifts nothing.
    padding: Metrics.smallGutter - SHOWN_BORDER,
    marginBottom: Metrics.mediumGutter,
    borderWidth: SHOWN_BORDER,
    borderColor: 'transparent',
  },
  // The entry the Home list shows wears a ring: a mark of shape, not of colour alone.
  shownCard: { borderColor: Colors.featuredButtonBackgroundColor },
  shownRing: { borderWidth: SHOWN_BORDER + 1, borderColor: Colors.featuredButtonBackgroundColor },
  // A short name of 10 letters fits only across the card's whole width, without the card's inner
  // spacing or the caption's usual side padding and letter spacing; a wider one still ends in an
  // ellipsis rather than widening the card.
  caption: {
    alignSelf: 'stretch',
    marginHorizontal: SHOWN_BORDER - Metrics.smallGutter,
    paddingLeft: 0,
    paddingRight: 0,
  },
  captionText: { textAlign: 'center', letterSpacing: 0 },
} satisfies Record<string, ViewStyle | TextStyle>;
