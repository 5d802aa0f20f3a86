import { fakeBackModule, fakeTtsModule, lookupOf, never } from '../../test/fakeHost';
import { callHost, HostCallError, type HostFailureKind } from './channels';
import { createHost, languageListFrom, speakSucceeded } from './host';

describe('callHost', () => {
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
    await createHost(lookupOf({ 'velmaro/tts': tts })).speak({ text: 'Salom', lang: 'uz-UZ' });
    expect(tts.speak.mock.calls).toEqual([[{ text: 'Salom', lang: 'uz-UZ' }]]);
    expect(tts.speak.mock.contexts[0]).toBe(tts);
  });

  it('looks nothing up when no module system is there', async () => {
    const host = createHost(() => null);
    await expect(host.languages()).resolves.toEqual([]);
    await expect(host.speak({ text: 'a', lang: 'en-US' })).resolves.toBe(false);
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
