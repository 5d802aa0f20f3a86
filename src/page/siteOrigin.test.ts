/*
 * Runs one table of addresses through isSiteOrigin and then through the controller's message
 * handler, so the origin check and the channel that relies on it must agree on each address.
 */
import { fakeWebView } from '../../test/fakeWebView';
import { isSiteOrigin } from './siteOrigin';
import { WebViewController } from './webViewController';
import { registerWebViewPlatform } from './webViewPlatform';

/**
 * Parsing lowercases the host and drops https's default port 443, so the fourth entry matches;
 * text before an @ is user info, leaving evil.example as the host.
 */
const CASES: [string, boolean][] = [
  ['https://velmaro.uz', true],
  ['https://velmaro.uz/', true],
  ['https://velmaro.uz/darslar?x=1#top', true],
  ['https://VELMARO.uz:443/', true],
  ['https://velmaro.uz.evil.example', false],
  ['https://velmaro.uzbek.example', false],
  ['https://velmaro.uz@evil.example/', false],
  ['https://velmaro.uz:8443', false],
  ['http://velmaro.uz', false],
  ['https://www.velmaro.uz', false],
  ['null', false],
  ['', false],
  ['about:blank', false],
];

describe('isSiteOrigin', () => {
  it.each(CASES)('%s -> %p', (url, expected) => {
    expect(isSiteOrigin(url)).toBe(expected);
  });
});

describe('the bridge channel', () => {
  // Each controller looks up the registered component while being constructed, so registration
  // must come first.
  beforeAll(() => registerWebViewPlatform());

  it.each(CASES)('from %s is delivered: %p', (url, delivered) => {
    const controller = new WebViewController();
    const onMessage = jest.fn();
    controller.addJavaScriptChannel('VelmaroTtsBridge', onMessage);
    fakeWebView.props = controller.eventProps;
    fakeWebView.message('{"action":"stop"}', url);
    // Comparing the whole call list also catches a message delivered twice.
    expect(onMessage.mock.calls).toEqual(delivered ? [['{"action":"stop"}']] : []);
  });
});
