import type { ReactNode } from 'react';

import { IconButton, View } from '../../theme';
import { ToolkitIcon } from '../../theme/icons';
import { closeDrawer } from '../navigationRequests';
import type { DrawerNavigation } from './drawerPress';
import { TOP_ENTRIES, type TopEntry } from './topEntries';

/** Opens an entry's screen over Home and closes the drawer behind it. */
function openEntry(navigation: DrawerNavigation, entry: TopEntry): void {
  closeDrawer(navigation);
  navigation.navigate(entry.route);
}

/** The drawer's top section: one icon button per entry of the table, then the home button. */
export function TopEntries({
  navigation,
  homeButton,
}: {
  navigation: DrawerNavigation;
  homeButton: ReactNode;
}) {
  return (
    <View styleName="horizontal v-center">
      {TOP_ENTRIES.map((entry) => (
        <IconButton
          key={entry.route}
          label={entry.label}
          onPress={() => openEntry(navigation, entry)}
        >
          <ToolkitIcon name={entry.icon} styleName="white" />
        </IconButton>
      ))}
      {homeButton}
    </View>
  );
}
