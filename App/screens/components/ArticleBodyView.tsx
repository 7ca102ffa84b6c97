import { useMemo } from 'react';

import { Texts } from '../../config/texts';
import { appWindow } from '../../theme/appWindow';
import { showAlert } from '../../platform/alert';
import { useColors, useSchemeInForce, useTextLook } from '../../theme';
import { pageLookScript } from './pageLook';
import { SelfSizingWebView, type SelfSizingWebViewProps } from './SelfSizingWebView';

// Read once, when the module loads: every article starts nearly one window tall, and as much
// taller as its texts are larger.
const WINDOW_HEIGHT = appWindow().height;

export function alertLoadFailed() {
  showAlert(Texts.article.pageAlert);
}

export interface ArticleBodyViewProps extends Partial<SelfSizingWebViewProps> {
  /** Address of the article's page. */
  source_link: string;
  /** A copy of the page kept on the device, shown in its place at its address. */
  kept_page?: { html: string; baseUrl: string };
  /** Called after each page load. */
  onLoad?: () => void;
}

/** The article's own page at its full height, so it scrolls with the list that holds it. */
export function ArticleBodyView({
  source_link,
  kept_page,
  onLoad,
  ...owner
}: ArticleBodyViewProps) {
  const { paperColor } = useColors();
  const { layoutScale } = useTextLook();
  const scheme = useSchemeInForce();
  const pageStyle = useMemo(() => ({ backgroundColor: paperColor }), [paperColor]);
  // The page takes the app's scheme and text size before it is shown, and again when they change.
  const look = useMemo(
    () => pageLookScript({ scheme, textScale: layoutScale }),
    [scheme, layoutScale],
  );
  return (
    <SelfSizingWebView
      defaultHeight={WINDOW_HEIGHT * layoutScale - 20}
      style={pageStyle}
      AnimationDuration={500}
      source={kept_page ?? source_link}
      onError={alertLoadFailed}
      injectedJavaScriptBeforeContentLoaded={look}
      onLoadEnd={onLoad}
      accessibilityLabel={Texts.article.body}
      {...owner}
    />
  );
}
