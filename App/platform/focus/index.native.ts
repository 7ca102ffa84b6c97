import { AccessibilityInfo } from 'react-native';

type HostView = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** The screen reader's focus: the keyboard's follows it where there is one. */
export function moveFocusTo(view: unknown): void {
  if (view !== null && typeof view === 'object') {
    AccessibilityInfo.sendAccessibilityEvent(view as HostView, 'focus');
  }
}
