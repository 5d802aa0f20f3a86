/*
 * Drives the whole rendered app through a fake web view and checks which overlay the user sees:
 * the load bar, the offline panel or none. The usual path is that renderApp mounts the app, replay
 * runs web view or keyboard events, and the overlay or the element tree is read afterwards.
 * Further tests cover the web view's settings, retry, late callbacks after unmount, dark system
 * mode and the keyboard.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Appearance, DeviceEventEmitter, StyleSheet } from 'react-native';

import { fakeWebView, HOME_URL, overlay, renderApp, replay } from '../../test/renderApp';

const OTHER = 'https://velmaro.uz/darslar';

/**
 * Takes a percentage but sends a fraction, as the web view's event does: 99 goes out as 0.99.
 */
function progress(percent: number) {
  fakeWebView.props?.onLoadProgress?.({
    nativeEvent: { url: HOME_URL, progress: percent / 100, canGoBack: false },
  } as never);
}

describe('start-up', () => {
  it('requests the home address with GET on the first render', () => {
    renderApp();
    expect(fakeWebView.props?.source).toEqual({ uri: HOME_URL, method: 'GET' });
  });

  it('gives the web view the settings the page relies on', () => {
    renderApp();
    expect(fakeWebView.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      geolocationEnabled: false,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowsFullscreenVideo: true,
      scalesPageToFit: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
    });
    expect(fakeWebView.props?.injectedJavaScriptBeforeContentLoaded).toContain(
      'Object.defineProperty(window, "VelmaroTtsBridge"',
    );
    expect(StyleSheet.flatten(fakeWebView.props?.style)).toMatchObject({
      backgroundColor: '#eafbf4ff',
    });
  });
});

describe('screen states', () => {
  // Each row starts from a fresh render. Progress hides the bar at 100 but cannot clear a failure:
  // 40 after an error still leaves the panel. HTTP errors and a sub-resource's TLS failure leave
  // the page uncovered, whereas a TLS failure of the main document counts as offline.
  it.each<[string, () => void, ReturnType<typeof overlay>]>([
    ['before any report', () => {}, 'progress'],
    ['progress 99', () => progress(99), 'progress'],
    ['progress 100', () => progress(100), 'none'],
    [
      'error, then progress 40',
      () => {
        fakeWebView.fail(HOME_URL);
        progress(40);
      },
      'offline',
    ],
    ['a loaded page', () => fakeWebView.load(HOME_URL), 'none'],
    [
      'a same-document navigation after load',
      () => {
        fakeWebView.load(HOME_URL);
        fakeWebView.sameDocument(`${HOME_URL}#narx`);
      },
      'none',
    ],
    ['a main-document 404', () => fakeWebView.httpError(`${HOME_URL}yoq`, 404), 'none'],
    ['a main-document 500', () => fakeWebView.httpError(HOME_URL, 500), 'none'],
    [
      'a sub-resource TLS failure',
      () => {
        fakeWebView.load(HOME_URL);
        fakeWebView.subResourceTlsError('https://cdn.example/a.js');
      },
      'none',
    ],
    ['a main-document TLS failure', () => fakeWebView.tlsFail(HOME_URL), 'offline'],
    [
      'a failure with a code outside both known ranges',
      () => fakeWebView.fail(HOME_URL, -42),
      'none',
    ],
  ])('%s', (_name, events, expected) => {
    renderApp();
    replay(events);
    expect(overlay()).toBe(expected);
  });

  it('shows the bar at the reported value', () => {
    renderApp();
    replay(() => progress(99));
    expect(screen.getByTestId('load-progress').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 99,
    });
  });
});

describe('failed load and retry', () => {
  it('keeps the panel through the real failure sequence until retry, then reloads once', () => {
    renderApp();
    replay(() => fakeWebView.fail(HOME_URL));
    expect(overlay()).toBe('offline');
    // The library has an error view of its own, which must stay hidden or it would compete with
    // the panel.
    expect(fakeWebView.libraryErrorViewShown).toBe(false);
    expect(screen.getByText("Internet aloqasi yo'q")).toBeTruthy();
    expect(screen.getByText('Ilovani ochish uchun internetga ulaning')).toBeTruthy();

    // Pressing retry swaps the panel for the load bar at once, before the web view reports
    // anything.
    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(overlay()).toBe('progress');
    expect(fakeWebView.count('reload')).toBe(1);

    replay(() => fakeWebView.fail(HOME_URL));
    expect(overlay()).toBe('offline');

    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    replay(() => fakeWebView.load(HOME_URL, { commit: false }));
    expect(overlay()).toBe('none');
    // The count runs from the render, so the two presses make 2: one reload each, and none caused
    // by the failures.
    expect(fakeWebView.count('reload')).toBe(2);
  });

  it('clears the panel when a new page starts', () => {
    renderApp();
    replay(() => fakeWebView.fail(HOME_URL));
    // No retry here: a load of another address is enough to remove the panel.
    replay(() => fakeWebView.load(OTHER));
    expect(overlay()).toBe('none');
  });
});

describe('after unmount', () => {
  it('ignores every callback', () => {
    const { unmount } = renderApp();
    // Taken before unmounting, so the old handlers can still be called the way a late native event
    // would.
    const props = fakeWebView.props!;
    unmount();
    const errors = jest.spyOn(console, 'error');
    expect(() => {
      props.onLoadProgress?.({ nativeEvent: { progress: 0.5 } } as never);
      props.onLoadStart?.({ nativeEvent: { url: OTHER, loading: true } } as never);
      props.onError?.({
        nativeEvent: { url: OTHER, code: -2 },
        preventDefault: () => {},
      } as never);
    }).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('light only', () => {
  it('renders the same colours when the system is dark', () => {
    const styles = () => {
      const { toJSON, unmount } = renderApp();
      replay(() => fakeWebView.fail(HOME_URL));
      const tree = JSON.stringify(toJSON());
      unmount();
      return tree;
    };
    const light = styles();
    // The light tree is rendered first, because from here on the colour scheme reads as dark.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(styles()).toBe(light);
  });
});

describe('keyboard', () => {
  it('ends the page above the keyboard and gives the room back when it hides', () => {
    renderApp();
    // A function, since the style has to be read again after each keyboard event.
    const frame = () => StyleSheet.flatten(screen.getByTestId('page-frame').props.style);
    replay(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } });
    });
    expect(frame()).toMatchObject({ paddingBottom: 280 });
    replay(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(frame()).toMatchObject({ paddingBottom: 0 });
  });
});
