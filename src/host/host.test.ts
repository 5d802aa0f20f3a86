/*
 * Checks how calls travel to native modules and how replies and events come back as typed values.
 * Fake modules are handed in through a lookup function, so a test decides what a channel name
 * resolves to. The first group covers dispatch and the kinds of failure, the tables feed raw
 * values straight to the pure normalising functions, and the speech tests run request numbers and
 * events through createHost.
 */
import { fakeBackModule, fakeTtsModule, lookupOf, never } from '../../test/fakeHost';
import { callHost, HostCallError, type HostFailureKind } from './channels';
import {
  createHost,
  languageListFrom,
  linkOutcomeFrom,
  speakSucceeded,
  speechProgressFrom,
} from './host';

describe('callHost', () => {
  // The kind tells how far a call got: nothing callable was found, the function threw while being
  // called, or the promise it returned rejected.
  it.each<[string, object | undefined, HostFailureKind]>([
    ['a missing module', undefined, 'no-handler'],
    ['a missing function', {}, 'no-handler'],
    ['a property that is not a function', { minimize: true }, 'no-handler'],
    [
      'a rejected promise',
      fakeBackModule(() => Promise.reject(new Error('no activity'))),
      'error-reply',
    ],
    [
      'a synchronous throw',
      fakeBackModule(() => {
        throw new Error('JSI gone');
      }),
      'channel-failure',
    ],
  ])('tells %s apart', async (_name, back, kind) => {
    // One promise serves both checks, so the fake method runs a single time; a rejected promise
    // can be awaited repeatedly and gives the same error.
    const call = callHost('velmaro/back', 'minimize', [], lookupOf({ 'velmaro/back': back }));
    await expect(call).rejects.toBeInstanceOf(HostCallError);
    await expect(call).rejects.toMatchObject({ kind, channel: 'velmaro/back', method: 'minimize' });
  });

  it('resolves with the reply, a non-promise one included', async () => {
    const back = { minimize: () => 'done' };
    await expect(
      callHost('velmaro/back', 'minimize', [], lookupOf({ 'velmaro/back': back })),
    ).resolves.toBe('done');
  });

  it('calls the method on its module with the arguments', async () => {
    const tts = fakeTtsModule();
    await createHost(lookupOf({ 'velmaro/tts': tts })).speak({ text: 'Salom', lang: 'uz-UZ' })
      .accepted;
    expect(tts.speak.mock.calls).toEqual([[{ text: 'Salom', lang: 'uz-UZ' }]]);
    // The method must run with the module as its receiver; calling it as a detached function would
    // lose that.
    expect(tts.speak.mock.contexts[0]).toBe(tts);
  });

  it('looks nothing up when no module system is there', async () => {
    // With the same missing module, languages and speak absorb the failure into an empty list and
    // false, while stop and minimize pass the rejection on to the caller.
    const host = createHost(() => null);
    await expect(host.languages()).resolves.toEqual([]);
    await expect(host.speak({ text: 'a', lang: 'en-US' }).accepted).resolves.toBe(false);
    await expect(host.stop()).rejects.toMatchObject({ kind: 'no-handler' });
    await expect(host.minimize()).rejects.toMatchObject({ kind: 'no-handler' });
  });

  it('leaves an unanswered call pending', async () => {
    const host = createHost(lookupOf({ 'velmaro/back': fakeBackModule(never) }));
    const outcome = await Promise.race([
      host.minimize().then(() => 'settled'),
      Promise.resolve('pending'),
    ]);
    expect(outcome).toBe('pending');
  });
});

describe('reply normalisation', () => {
  // A list-like object with a length is still not an array, so it gives an empty list. In a mixed
  // array the non-texts are dropped and the rest keep their order.
  it.each<[unknown, string[]]>([
    [
      ['en-US', 'uz-UZ'],
      ['en-US', 'uz-UZ'],
    ],
    [[], []],
    [null, []],
    [undefined, []],
    [{ 0: 'en-US', length: 1 }, []],
    ['en-US', []],
    [3, []],
    [true, []],
    [
      ['en-US', 7, null, 'ru-RU'],
      ['en-US', 'ru-RU'],
    ],
  ])('"languages" reply %p is %p', (reply, list) => {
    expect(languageListFrom(reply)).toEqual(list);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    [1, false],
    ['true', false],
    [{}, false],
  ])('"speak" reply %p is success: %p', (reply, ok) => {
    expect(speakSucceeded(reply)).toBe(ok);
  });
});

describe('speech progress', () => {
  it('numbers "speak" calls as the host receives them: one that never reached it does not count', async () => {
    let reachable = true;
    const tts = fakeTtsModule({
      speak: () => {
        if (!reachable) throw new Error('JSI gone');
        return Promise.resolve(true);
      },
    });
    const host = createHost(lookupOf({ 'velmaro/tts': tts }));
    const first = host.speak({ text: 'a', lang: '' });
    // Dispatch happens inside speak itself, so flipping the flag between calls is enough, with no
    // await. The lost call throws before the counter rises, which gives 1, undefined, 2 rather
    // than 1, undefined, 3.
    reachable = false;
    const lost = host.speak({ text: 'b', lang: '' });
    reachable = true;
    const second = host.speak({ text: 'c', lang: '' });
    expect([first.request, lost.request, second.request]).toEqual([1, undefined, 2]);
    await expect(lost.accepted).resolves.toBe(false);
  });

  it('delivers well-formed events to a listener, and has no events without addListener', () => {
    const listeners: ((payload: unknown) => void)[] = [];
    const remove = jest.fn();
    const tts = {
      ...fakeTtsModule(),
      addListener: (_name: string, listener: (payload: unknown) => void) => {
        listeners.push(listener);
        return { remove };
      },
    };
    const host = createHost(lookupOf({ 'velmaro/tts': tts }));
    const seen = jest.fn();
    const unsubscribe = host.onSpeechProgress(seen);
    listeners.forEach((listener) => {
      listener({ request: 1, type: 'start' });
      // No such progress type exists, so speechProgressFrom returns null and the subscriber is not
      // called.
      listener({ request: 1, type: 'louder' });
    });
    unsubscribe();
    expect(seen.mock.calls).toEqual([[{ request: 1, type: 'start' }]]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(host.hasSpeechProgress()).toBe(true);

    const withoutEvents = createHost(lookupOf({ 'velmaro/tts': fakeTtsModule() }));
    expect(withoutEvents.hasSpeechProgress()).toBe(false);
    // The first call subscribes and the second unsubscribes; without addListener there is no
    // subscription to remove, and both must still work.
    expect(() => withoutEvents.onSpeechProgress(seen)()).not.toThrow();
  });

  // Request numbers start at 1, so 0 is refused. A boundary needs two non-negative whole numbers,
  // hence null for -1 and 0.5, and it loses a stray error text. An error event without a text gets
  // 'synthesis-failed'.
  it.each<[unknown, unknown]>([
    [
      { request: 3, type: 'end' },
      { request: 3, type: 'end' },
    ],
    [
      { request: 1, type: 'boundary', charIndex: 4, charLength: 5, error: 'x' },
      { request: 1, type: 'boundary', charIndex: 4, charLength: 5 },
    ],
    [
      { request: 1, type: 'error', error: 'network' },
      { request: 1, type: 'error', error: 'network' },
    ],
    [
      { request: 1, type: 'error' },
      { request: 1, type: 'error', error: 'synthesis-failed' },
    ],
    [{ request: 1, type: 'boundary', charIndex: -1, charLength: 2 }, null],
    [{ request: 1, type: 'boundary', charIndex: 0.5, charLength: 2 }, null],
    [{ request: 0, type: 'start' }, null],
    [{ request: '1', type: 'start' }, null],
    [{ request: 1, type: 'Start' }, null],
    [null, null],
    ['start', null],
  ])('progress payload %p is %p', (payload, progress) => {
    expect(speechProgressFrom(payload)).toEqual(progress);
  });

  // A fallback counts only with an http or https address; a missing one or another scheme becomes
  // 'none'.
  it.each<[unknown, unknown]>([
    [{ outcome: 'opened' }, { outcome: 'opened' }],
    [
      { outcome: 'fallback', url: 'https://t.me/velmaro' },
      { outcome: 'fallback', url: 'https://t.me/velmaro' },
    ],
    [{ outcome: 'fallback', url: 'javascript:alert(1)' }, { outcome: 'none' }],
    [{ outcome: 'fallback' }, { outcome: 'none' }],
    [{ outcome: 'none' }, { outcome: 'none' }],
    [null, { outcome: 'none' }],
    ['opened', { outcome: 'none' }],
  ])('"open" reply %p is %p', (reply, outcome) => {
    expect(linkOutcomeFrom(reply)).toEqual(outcome);
  });
});
