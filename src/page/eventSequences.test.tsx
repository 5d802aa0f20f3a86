/**
 * What the screen and the web view do for each event sequence as the library
 * really delivers it on Android (the fake WebView replays them).
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeWebView, HOME_URL, overlay, renderApp, replay } from '../../test/renderApp';
import { RestartBudget } from './restartBudget';

const LINK = `${HOME_URL}darslar`;

/**
 * The overlay and progress come from the rendered screen, mounts and reloads from the fake's
 * counters. A progress of null means no bar is on screen, which is not the same as 0, a bar at its
 * start.
 */
function observed() {
  const bar = screen.queryByTestId('load-progress');
  return {
    overlay: overlay(),
    progress: bar ? (bar.props.accessibilityValue.now as number) : null,
    mounts: fakeWebView.mounts,
    reloads: fakeWebView.count('reload'),
  };
}

function retry() {
  fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
}

/** A load, then `times` renderer deaths, each followed by the fresh web view's load. */
const dies = (times: number): (() => void)[] => [
  () => fakeWebView.load(HOME_URL),
  ...Array.from({ length: times }, () => [
    () => fakeWebView.rendererGone(),
    () => fakeWebView.load(HOME_URL),
  ]).flat(),
];

describe('event sequences', () => {
  // An event entry may be one function or a list. One function is replayed as a single step even
  // when it fires several events, while a list gets a render between its entries.
  it.each<[string, (() => void) | (() => void)[], ReturnType<typeof observed>]>([
    [
      'an offline first load',
      () => fakeWebView.fail(HOME_URL),
      { overlay: 'offline', progress: null, mounts: 1, reloads: 0 },
    ],
    [
      'a TLS failure on the first load',
      () => fakeWebView.tlsFail(HOME_URL),
      { overlay: 'offline', progress: null, mounts: 1, reloads: 0 },
    ],
    [
      'a hash change after load',
      () => (fakeWebView.load(HOME_URL), fakeWebView.hashChange(`${HOME_URL}#narx`)),
      { overlay: 'none', progress: null, mounts: 1, reloads: 0 },
    ],
    [
      'replaceState while the page loads',
      () => {
        // Compare with the next row: a same-document change keeps the bar at 50, while the start
        // of another document sends it from 60 back to 0.
        fakeWebView.begin(HOME_URL);
        fakeWebView.progress(0.5);
        fakeWebView.sameDocument(`${HOME_URL}?bolim=1`, { loading: true });
      },
      { overlay: 'progress', progress: 50, mounts: 1, reloads: 0 },
    ],
    [
      'a new page while one loads',
      () => {
        fakeWebView.begin(HOME_URL);
        fakeWebView.progress(0.6);
        fakeWebView.begin(LINK);
      },
      { overlay: 'progress', progress: 0, mounts: 1, reloads: 0 },
    ],
    [
      'a link followed while the page loads, its progress carrying on',
      () => {
        fakeWebView.begin(HOME_URL);
        fakeWebView.progress(0.6);
        fakeWebView.follow(LINK);
      },
      { overlay: 'progress', progress: 0, mounts: 1, reloads: 0 },
    ],
    [
      'replaceState while the page loads, after a frame navigated',
      () => {
        fakeWebView.begin(HOME_URL);
        fakeWebView.progress(0.5);
        // A frame's address passes through the same navigation check as the page's own. It must
        // not make the replaceState that follows look like a new page, so the bar has to stay at
        // 50 and not drop to 0.
        fakeWebView.props?.onShouldStartLoadWithRequest?.({
          url: 'https://www.youtube.com/embed/x',
        } as never);
        fakeWebView.sameDocument(`${HOME_URL}?bolim=1`, { loading: true });
      },
      { overlay: 'progress', progress: 50, mounts: 1, reloads: 0 },
    ],
    [
      'a 500 with an empty body (the web view shows its own page)',
      () => fakeWebView.httpError(HOME_URL, 500),
      { overlay: 'none', progress: null, mounts: 1, reloads: 0 },
    ],
    [
      'a renderer that dies three times',
      dies(3),
      { overlay: 'none', progress: null, mounts: 4, reloads: 0 },
    ],
    [
      'a renderer that dies, then dies three more times',
      [...dies(3), () => fakeWebView.rendererGone()],
      { overlay: 'offline', progress: null, mounts: 4, reloads: 0 },
    ],
  ])('%s', (_name, events, expected) => {
    renderApp();
    // Each step apart: the app renders between them, as between the phone's events.
    [events].flat().forEach(replay);
    // Mounts count the first web view too. Three deaths give 1 + 3 = 4; a fourth death leaves the
    // count at 4 and brings up the offline overlay, because no further restart is granted.
    expect(observed()).toEqual(expected);
  });
});

describe('retry', () => {
  it('after a TLS failure on the first load, requests the address again in a fresh web view', () => {
    renderApp();
    replay(() => fakeWebView.tlsFail(HOME_URL));
    retry();
    // Mounts rise from 1 to 2 while reloads stay at 0, so the retry replaced the web view instead
    // of reloading it.
    expect(observed()).toEqual({ overlay: 'progress', progress: 0, mounts: 2, reloads: 0 });
    expect(fakeWebView.props?.source).toEqual({ uri: HOME_URL, method: 'GET' });
    replay(() => fakeWebView.load(HOME_URL));
    expect(overlay()).toBe('none');
  });

  it('after a TLS failure later on, requests the failed address from the page, which keeps the history', () => {
    renderApp();
    replay(() => (fakeWebView.load(HOME_URL), fakeWebView.tlsFail(LINK)));
    retry();
    // Only the last script counts here, since the page load may have injected others before it.
    // JSON.stringify turns the address into a quoted JavaScript literal.
    expect(fakeWebView.scripts().at(-1)).toBe(`window.location.assign(${JSON.stringify(LINK)});`);
    expect(observed()).toMatchObject({ mounts: 1, reloads: 0 });
  });

  it('after the renderer kept dying, mounts a fresh web view on the last address of the site', () => {
    renderApp();
    // The same-document step moves the address to LINK without a load, so the source checked below
    // shows that such moves are remembered. The fourth death gets no restart; the retry then makes
    // the fifth mount.
    [...dies(3), () => fakeWebView.sameDocument(LINK), () => fakeWebView.rendererGone()].forEach(
      replay,
    );
    retry();
    expect(observed()).toEqual({ overlay: 'progress', progress: 0, mounts: 5, reloads: 0 });
    expect(fakeWebView.props?.source).toEqual({ uri: LINK, method: 'GET' });
  });

  it('resumes a renderer death on the page the visitor was on', () => {
    renderApp();
    replay(() => {
      fakeWebView.load(HOME_URL);
      fakeWebView.load(LINK);
      fakeWebView.rendererGone();
    });
    expect(fakeWebView.props?.source).toEqual({ uri: LINK, method: 'GET' });
    // The visitor had gone from the home page to LINK, but the replacement web view starts with
    // LINK alone and has no history to go back to.
    expect(fakeWebView.canGoBack).toBe(false);
  });
});

describe('restart budget', () => {
  it('allows three restarts in any minute', () => {
    let now = 0;
    // The clock is passed in, so the test sets the time before each take and needs no timers.
    const budget = new RestartBudget(3, 60_000, () => now);
    const takes = [0, 10_000, 20_000, 30_000, 59_999, 60_000, 70_000, 80_000].map((at) => {
      now = at;
      return budget.take();
    });
    // At 30,000 and 59,999 the takes at 0, 10,000 and 20,000 still fill the budget. At 60,000 the
    // first is exactly a minute old and stops counting; 70,000 and 80,000 free the next two.
    // Refused takes use up nothing: had they counted, the one at 60,000 would fail as well.
    expect(takes).toEqual([true, true, true, false, false, true, true, true]);
  });
});
