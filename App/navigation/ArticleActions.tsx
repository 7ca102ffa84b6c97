import { useCallback, useMemo } from 'react';

import { siteUrl } from '../config/addresses';
import { Texts } from '../config/texts';
import { shareArticle } from '../platform/share';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { makeSelectKnownItem } from '../store/selectors';
import { savedAdd, savedRemove, SavedSelectors } from '../store/slices/saved';
import { Colors, IconButton, View } from '../theme';
import { ToolkitIcon } from '../theme/icons';

/** Every control of the header takes at least this much room, whatever its icon draws. */
export const TARGET_SIZE = 44;

/** The short address of an article, the one it is shared by: it opens on its own. */
export function shortArticleAddress(newsID: string, site: string = siteUrl): string {
  return `${site}/tin/${encodeURIComponent(newsID)}`;
}

const target = {
  width: TARGET_SIZE,
  height: TARGET_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
// The round green of the header's back button, over the article's picture.
const circle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.featuredButtonBackgroundColor,
} as const;

const glyph = { fontSize: 20, paddingHorizontal: 0 } as const;

/**
 * Save and share, on the right of an article's header: shown once the article's news item is
 * known, since that is what is saved and whose headline is shared.
 */
export function ArticleActions({ newsID }: { newsID: string }) {
  const dispatch = useAppDispatch();
  const selectItem = useMemo(() => makeSelectKnownItem(newsID), [newsID]);
  const item = useAppSelector(selectItem);
  const saved = useAppSelector((state) => SavedSelectors.selectIds(state.saved).has(newsID));

  const toggleSaved = useCallback(() => {
    if (saved) dispatch(savedRemove(newsID));
    else if (item) dispatch(savedAdd(item, Date.now()));
  }, [dispatch, saved, item, newsID]);
  const share = useCallback(() => {
    if (item) void shareArticle({ title: item.title, link: shortArticleAddress(newsID) });
  }, [item, newsID]);

  if (!item) return null;
  return (
    <View styleName="horizontal v-center">
      <IconButton
        label={saved ? Texts.saved.unsave : Texts.saved.save}
        pressed={saved}
        onPress={toggleSaved}
        style={target}
      >
        <View style={circle}>
          <ToolkitIcon
            name={saved ? 'bookmark' : 'bookmark-outline'}
            styleName="white"
            style={glyph}
          />
        </View>
      </IconButton>
      <IconButton label={Texts.share.label} onPress={share} style={target}>
        <View style={circle}>
          <ToolkitIcon name="share-social-outline" styleName="white" style={glyph} />
        </View>
      </IconButton>
    </View>
  );
}
