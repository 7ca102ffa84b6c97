import { useCallback } from 'react';

import { Texts } from '../../config/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { homeReset } from '../../store/requests';
import { selectShownName } from '../../store/selectors';
import { Button, TARGET_BOX, Text, View } from '../../theme';

/**
 * Above the Home list, what it shows when the menu bar cannot mark it (a newspaper, or a category
 * the menu bar does not list), with "Bỏ lọc", which brings back the default list.
 */
export function ShownFilterNotice() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(selectShownName);
  const clear = useCallback(() => dispatch(homeReset()), [dispatch]);
  if (shown === null) return null;
  return (
    <View
      styleName="horizontal v-center space-between grey md-gutter-horizontal sm-gutter-vertical"
      testID="shown-filter"
    >
      <Text styleName="flexible sm-gutter-right" numberOfLines={1}>
        {`${Texts.home.showing}: `}
        <Text styleName="bold">{shown.title}</Text>
      </Text>
      <Button styleName="secondary" style={TARGET_BOX} onPress={clear} accessibilityRole="button">
        <Text>{Texts.home.clearFilter}</Text>
      </Button>
    </View>
  );
}
