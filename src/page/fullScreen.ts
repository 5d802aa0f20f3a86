// The library shows full-screen video over the app without telling it, and the
// back gesture would leave the page believing it is still full screen. The page
// reports its full-screen state instead, so back can end it through the page.
const FULL_SCREEN_KEY = 'velmaroFullScreen';
/** Installs, once per document, the report of each full-screen change. */
export const FULL_SCREEN_WATCH = `if (!window.__velmaroFullScreenWatch) {
  Object.defineProperty(window, '__velmaroFullScreenWatch', { value: true });
  const report = function () {
    const active = !!(document.fullscreenElement || document.webkitFullscreenElement);
    window.ReactNativeWebView.postMessage(JSON.stringify({ ${FULL_SCREEN_KEY}: active }));
  };
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
}`;
export const EXIT_FULL_SCREEN =
  'if (document.fullscreenElement) document.exitFullscreen(); else if (document.webkitFullscreenElement) document.webkitExitFullscreen();';

/** The full-screen state a message reports, or undefined when it is no such report. */
export function fullScreenReport(message: string): boolean | undefined {
  if (!message.startsWith(`{"${FULL_SCREEN_KEY}":`)) return undefined;
  try {
    const active = (JSON.parse(message) as Record<string, unknown>)[FULL_SCREEN_KEY];
    return typeof active === 'boolean' ? active : undefined;
  } catch {
    return undefined;
  }
}
