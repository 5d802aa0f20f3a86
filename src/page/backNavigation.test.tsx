/*
 * Checks what a system back press does: leave full screen, go back in the web view's history,
 * minimise through the native module, or close the app when minimising fails. A table pairs a fake
 * back module and a series of web view events with the number of presses and the calls expected.
 * The runner installs the module, renders the app, replays the events, presses back and then
 * counts the calls.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { fakeBackModule, installHostModules, never } from '../../test/fakeHost';
import { fakeWebView, HOME_URL, overlay, renderApp, replay } from '../../test/renderApp';

const LINK_1 = `${HOME_URL}darslar`;
const LINK_2 = `${HOME_URL}darslar/1`;

async function pressBack(times = 1) {
  for (let i = 0; i < times; i++) {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Lets a timer turn pass so that promise callbacks, such as closing the app after a rejected
    // minimise, finish before the next press or the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Leaving back out means a working fake module; setting it to undefined means no module at all.
 * The runner tells these apart with the in operator.
 */
interface Case {
  name: string;
  back?: object;
  events: () => void;
  presses: number;
  expected: { goBack: number; minimize: number; exitApp: number; exitFullScreen?: number };
}

const rejecting = () => Promise.reject(new Error('no activity'));
/**
 * Fails during the call itself, unlike the rejecting variant, which returns a promise first.
 */
const throwing = () => {
  throw new Error('channel down');
};

const CASES: Case[] = [
  {
    name: 'history present: goes back once',
    // The comma expression runs both loads in order within one arrow function.
    events: () => (fakeWebView.load(HOME_URL), fakeWebView.load(LINK_1)),
    presses: 1,
    expected: { goBack: 1, minimize: 0, exitApp: 0 },
  },
  {
    name: 'no history: minimises once',
    events: () => fakeWebView.load(HOME_URL),
    presses: 1,
    expected: { goBack: 0, minimize: 1, exitApp: 0 },
  },
  {
    name: 'a same-document navigation counts as history',
    events: () => (fakeWebView.load(HOME_URL), fakeWebView.sameDocument(`${HOME_URL}#narx`)),
    presses: 1,
    expected: { goBack: 1, minimize: 0, exitApp: 0 },
  },
  {
    name: 'no "velmaro/back" module: closes the app',
    back: undefined,
    events: () => fakeWebView.load(HOME_URL),
    presses: 1,
    expected: { goBack: 0, minimize: 0, exitApp: 1 },
  },
  {
    name: 'no "minimize" function: closes the app',
    back: {},
    events: () => fakeWebView.load(HOME_URL),
    presses: 1,
    expected: { goBack: 0, minimize: 0, exitApp: 1 },
  },
  {
    name: '"minimize" rejecting: closes the app',
    back: fakeBackModule(rejecting),
    events: () => fakeWebView.load(HOME_URL),
    presses: 1,
    expected: { goBack: 0, minimize: 1, exitApp: 1 },
  },
  {
    name: '"minimize" throwing: closes the app',
    back: fakeBackModule(throwing),
    events: () => fakeWebView.load(HOME_URL),
    presses: 1,
    expected: { goBack: 0, minimize: 1, exitApp: 1 },
  },
  {
    name: '"minimize" never answering: waits, and the next gesture asks again',
    back: fakeBackModule(never),
    // An unanswered minimise neither closes the app nor blocks later presses, so two presses give
    // two calls and no exit.
    events: () => fakeWebView.load(HOME_URL),
    presses: 2,
    expected: { goBack: 0, minimize: 2, exitApp: 0 },
  },
  {
    name: 'two links followed: two backs reach home, a third minimises',
    // Three loads leave two entries to go back to, so presses one and two call goBack and the
    // third finds no history.
    events: () => (fakeWebView.load(HOME_URL), fakeWebView.load(LINK_1), fakeWebView.load(LINK_2)),
    presses: 3,
    expected: { goBack: 2, minimize: 1, exitApp: 0 },
  },
  {
    name: 'during full screen: only leaves full screen',
    // There is history here, yet goBack stays at 0: full screen takes precedence and uses up the
    // press.
    events: () => (
      fakeWebView.load(HOME_URL),
      fakeWebView.load(LINK_1),
      fakeWebView.fullScreen(true)
    ),
    presses: 1,
    expected: { goBack: 0, minimize: 0, exitApp: 0, exitFullScreen: 1 },
  },
  {
    name: 'after full screen ended: walks the history again',
    events: () => (
      fakeWebView.load(HOME_URL),
      fakeWebView.fullScreen(true),
      fakeWebView.fullScreen(false)
    ),
    presses: 1,
    expected: { goBack: 0, minimize: 1, exitApp: 0, exitFullScreen: 0 },
  },
  {
    name: 'a full-screen report from another origin is ignored',
    events: () => (
      fakeWebView.load(HOME_URL),
      fakeWebView.fullScreen(true, 'https://evil.example')
    ),
    presses: 1,
    expected: { goBack: 0, minimize: 1, exitApp: 0, exitFullScreen: 0 },
  },
];

describe('the back gesture', () => {
  // Starts as a no-op so the cleanup can run even if a test ends before installing modules.
  let uninstall = () => {};
  afterEach(() => uninstall());

  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const back = 'back' in c ? c.back : fakeBackModule();
    uninstall = installHostModules(back ? { 'velmaro/back': back } : {});
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderApp();
    replay(c.events);
    const before = overlay();

    await pressBack(c.presses);

    const minimize = (back as { minimize?: jest.Mock } | undefined)?.minimize;
    // The spread comes last, so a case that names exitFullScreen overrides the default of 0. A
    // missing or non-mock minimize counts as 0 calls.
    expect({
      goBack: fakeWebView.count('goBack'),
      minimize: jest.isMockFunction(minimize) ? minimize.mock.calls.length : 0,
      exitApp: exitApp.mock.calls.length,
      exitFullScreen: fakeWebView.scripts().filter((s) => s.includes('exitFullscreen')).length,
    }).toEqual({ exitFullScreen: 0, ...c.expected });
    expect(overlay()).toBe(before);
  });

  it('is no longer intercepted after unmount', async () => {
    const back = fakeBackModule();
    uninstall = installHostModules({ 'velmaro/back': back });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { unmount } = renderApp();
    unmount();
    await pressBack();
    expect(back.minimize).not.toHaveBeenCalled();
    // With no listener left, React Native's own default runs.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
