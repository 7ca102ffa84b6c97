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
