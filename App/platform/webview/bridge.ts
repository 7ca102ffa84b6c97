/**
 * Forwards the page's `window.postMessage(text)` to `window.ReactNativeWebView.postMessage`, the
 * only channel current web views deliver to the app. Non-text messages keep their usual meaning
 * inside the page. Safe to run more than once in a page.
 */
export const POST_MESSAGE_BRIDGE = `
(function () {
  if (window.__postMessageBridged) return;
  var target = window.ReactNativeWebView;
  if (!target || typeof target.postMessage !== 'function') return;
  var original = window.postMessage;
  window.postMessage = function (message) {
    if (typeof message === 'string') {
      target.postMessage(message);
      return;
    }
    return original.apply(window, arguments);
  };
  window.__postMessageBridged = true;
})();
`;

/** Starts the text a page posts when the reader presses a link; the address follows it. */
export const LINK_MESSAGE_PREFIX = '\u0000link:';

/**
 * Hands a pressed link to the app instead of loading it in place. Links within the page itself
 * (`#part`) do nothing: the page is as tall as its box and has nothing of its own to scroll.
 */
export const LINK_PRESS_SCRIPT = `
(function () {
  if (window.__linkPressBridged) return;
  window.__linkPressBridged = true;
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var href = link.href;
    var here = String(document.baseURI || location.href).split('#')[0];
    if (!/^https?:/i.test(href) || href.split('#')[0] === here) return;
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(${JSON.stringify('\u0000link:')} + href);
  }, true);
})();
`;

/** The address of a link-press message, or null for any other text. */
export function linkOf(text: string): string | null {
  return text.startsWith(LINK_MESSAGE_PREFIX) ? text.slice(LINK_MESSAGE_PREFIX.length) : null;
}
