import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Texts } from '../../config/texts';
import { useAppSelector } from '../../store/hooks';
import { SearchSelectors } from '../../store/slices/search';
import { TARGET_SIZE, Text, TouchableOpacity, View } from '../../theme';
import { QuickSearchTags } from './QuickSearchTags';

/** The keyword of the rows on show; none for hot news, nor for an empty keyword. */
export function keywordShown(key: string | undefined): string | null {
  const keyword = key?.trim();
  return keyword ? keyword : null;
}

/** The heading of the rows: hot news, or a keyword's results with the keyword in « ». */
export function resultsHeading(keyword: string | null): string {
  return keyword === null ? Texts.search.hotNews : `${Texts.search.resultsFor} «${keyword}»`;
}

/**
 * Above the rows: the quick tags, then the rows' heading. While a keyword's results are shown the
 * tags fold away behind their own heading, and one press on it shows them again, until the next
 * keyword.
 */
export function SearchListHeader() {
  const keyword = useAppSelector((state) => keywordShown(SearchSelectors.selectKey(state.search)));
  const [unfoldedFor, setUnfoldedFor] = useState<string | null>(null);
  const folded = keyword !== null && unfoldedFor !== keyword;
  return (
    <>
      {keyword === null ? null : (
        <TouchableOpacity
          style={styles.toggle}
          onPress={() => setUnfoldedFor(folded ? keyword : null)}
          accessibilityRole="button"
          accessibilityLabel={Texts.search.quickTags}
          aria-expanded={!folded}
        >
          <Text styleName="sm-margin bold xl-size">
            {Texts.search.quickTags}
            <Text aria-hidden>{folded ? '  ▸' : '  ▾'}</Text>
          </Text>
        </TouchableOpacity>
      )}
      <View styleName="paper" style={folded ? styles.folded : undefined}>
        <QuickSearchTags withHeading={keyword === null} />
      </View>
      <Text styleName="sm-margin bold xl-size" accessibilityRole="header">
        {resultsHeading(keyword)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { minHeight: TARGET_SIZE, justifyContent: 'center', alignSelf: 'flex-start' },
  folded: { display: 'none' },
});
