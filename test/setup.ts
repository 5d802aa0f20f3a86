/*
 * Swaps two native-backed libraries for fakes and resets the shared web view fake before each
 * test.
 */
import { fakeWebView } from './fakeWebView';

jest.mock('react-native-webview', () => require('./fakeWebView'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => fakeWebView.reset());
