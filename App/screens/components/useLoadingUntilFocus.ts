import { useEffect, useState } from 'react';

export interface FocusEvents {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Whether a list still shows its loading view: until its screen is focused (it may be already
 * when the list subscribes), or at most `giveUpAfterMs`, when given, if focus comes late or never.
 */
export function useLoadingUntilFocus(navigation: FocusEvents, giveUpAfterMs?: number): boolean {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const stopLoading = () => setLoading(false);
    if (navigation.isFocused()) stopLoading();
    return navigation.addListener('focus', stopLoading);
  }, [navigation]);

  useEffect(() => {
    if (!loading || giveUpAfterMs === undefined) return;
    const timer = setTimeout(() => setLoading(false), giveUpAfterMs);
    return () => clearTimeout(timer);
  }, [loading, giveUpAfterMs]);

  return loading;
}
