import { fakeWebView } from '../../test/fakeWebView';
import { _MainPageState } from './mainPageState';
import { registerWebViewPlatform } from './webViewPlatform';

beforeAll(() => registerWebViewPlatform());

function mountedState() {
  const state = new _MainPageState('https://velmaro.uz/');
  state.initState();
  (state._controller.ref as { current: unknown }).current = fakeWebView.handle;
  fakeWebView.props = state._controller.eventProps;
  const notified = jest.fn();
  state.subscribe(notified);
  return { state, notified };
}

describe('_MainPageState after the page detached', () => {
  it('lets no callback change the state or notify', () => {
    const { state, notified } = mountedState();
    state.detach();
    fakeWebView.fail('https://velmaro.uz/');
    fakeWebView.load('https://velmaro.uz/narx');
    expect(state._progress).toBe(0);
    expect(state._hasError).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('_MainPageState progress', () => {
  it('follows reports underneath a failure, which stays until the next page start', () => {
    const { state } = mountedState();
    fakeWebView.fail('https://velmaro.uz/');
    expect(state.getSnapshot()).toEqual({ hasError: true, progress: 100 });
    fakeWebView.load('https://velmaro.uz/narx');
    expect(state.getSnapshot()).toEqual({ hasError: false, progress: 100 });
  });

  it('notifies once for a reset', () => {
    const { state, notified } = mountedState();
    state._reload();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(fakeWebView.count('reload')).toBe(1);
  });
});
