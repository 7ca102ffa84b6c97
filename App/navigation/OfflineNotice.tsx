import { Texts } from '../config/texts';
import { useOnline } from '../platform/network';
import { Caption, useColors, View } from '../theme';

/** A thin bar under the header while the device has no network; gone once it is back. */
export function OfflineNotice() {
  const online = useOnline();
  const { secondaryButtonBackgroundColor, secondaryButtonTextColor } = useColors();
  if (online) return null;
  return (
    <View
      styleName="sm-gutter-vertical md-gutter-horizontal"
      style={{ backgroundColor: secondaryButtonBackgroundColor }}
      role="status"
    >
      <Caption styleName="h-center" style={{ color: secondaryButtonTextColor }}>
        {Texts.network.offline}
      </Caption>
    </View>
  );
}
