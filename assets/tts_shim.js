// Velmaro speech bridge. Gives the page the standard Web Speech synthesis API and
// speaks through the phone's engine by posting JSON requests to the app over
// window.VelmaroTtsBridge. The app runs this at every page start and finish, with
// the engine's languages written in; later runs only update the language list.
(function (languages) {
  'use strict';

  const STATE_KEY = '__velmaroTtsState';
  const existing = window[STATE_KEY];
  if (existing) {
    existing.setLanguages(languages);
    return;
  }

  // The page's own engine, if it had one, for when the phone cannot speak.
  const originalSynthesis = window.speechSynthesis || null;
  const OriginalUtterance = window.SpeechSynthesisUtterance || null;
  const canFallBack = !!(originalSynthesis && typeof OriginalUtterance === 'function');

  // The app never learns when the phone finishes speaking, so the end is estimated
  // from the length of the text at about 14 characters a second at rate 1.
  const CHARACTERS_PER_SECOND = 14;
  const MIN_DURATION_MS = 500;

  function later(callback, delay) {
    return setTimeout(callback, delay || 0);
  }

  function defineGlobal(name, value) {
    Object.defineProperty(window, name, { value: value, writable: true, configurable: true });
  }

  function clamp(value, min, max, fallback) {
    const number = Number(value);
    if (!isFinite(number)) return fallback;
    return Math.min(max, Math.max(min, number));
  }

  // Event handler attributes (onstart, onvoiceschanged, ...): null until set.
  function defineHandlers(prototype, names) {
    names.forEach(function (name) {
      const key = '__on' + name;
      Object.defineProperty(prototype, 'on' + name, {
        configurable: true,
        enumerable: true,
        get: function () {
          return this[key] || null;
        },
        set: function (handler) {
          if (this[key]) this.removeEventListener(name, this[key]);
          this[key] = typeof handler === 'function' ? handler : null;
          if (this[key]) this.addEventListener(name, this[key]);
        },
      });
    });
  }

  class SpeechSynthesisEvent extends Event {
    constructor(type, init) {
      if (!init || !(init.utterance instanceof SpeechSynthesisUtterance)) {
        throw new TypeError(
          "Failed to construct 'SpeechSynthesisEvent': required member utterance is undefined.",
        );
      }
      super(type, init);
      this.utterance = init.utterance;
      this.charIndex = init.charIndex || 0;
      this.charLength = init.charLength || 0;
      this.elapsedTime = init.elapsedTime || 0;
      this.name = init.name || '';
    }
  }

  class SpeechSynthesisErrorEvent extends SpeechSynthesisEvent {
    constructor(type, init) {
      if (!init || init.error === undefined) {
        throw new TypeError(
          "Failed to construct 'SpeechSynthesisErrorEvent': required member error is undefined.",
        );
      }
      super(type, init);
      this.error = String(init.error);
    }
  }

  class SpeechSynthesisVoice {
    constructor(lang, isDefault) {
      this.voiceURI = 'velmaro-device:' + lang;
      this.name = 'Device (' + lang + ')';
      this.lang = lang;
      this.localService = true;
      this.default = isDefault;
    }
  }

  class SpeechSynthesisUtterance extends EventTarget {
    constructor(text) {
      super();
      this.text = text === undefined ? '' : String(text);
      this.lang = '';
      this.voice = null;
      this.volume = 1;
      this.rate = 1;
      this.pitch = 1;
    }
  }
  defineHandlers(SpeechSynthesisUtterance.prototype, [
    'start',
    'end',
    'error',
    'pause',
    'resume',
    'mark',
    'boundary',
  ]);

  const queue = [];
  let current = null; // { utterance, startedAt, timer, generation, started, fellBack }
  let generation = 0;
  let voices = [];
  const voicesByLang = Object.create(null);

  function post(message) {
    const bridge = window.VelmaroTtsBridge;
    if (!bridge || typeof bridge.postMessage !== 'function') return false;
    try {
      bridge.postMessage(JSON.stringify(message));
      return true;
    } catch {
      return false;
    }
  }

  function languageOf(utterance) {
    if (utterance.voice && utterance.voice.lang) return String(utterance.voice.lang);
    if (utterance.lang) return String(utterance.lang);
    const documentLang = document.documentElement && document.documentElement.lang;
    return documentLang || undefined;
  }

  function elapsed(entry) {
    return (Date.now() - entry.startedAt) / 1000;
  }

  function fire(utterance, type, extra) {
    const init = { utterance: utterance, elapsedTime: extra && extra.elapsedTime };
    const event =
      type === 'error'
        ? new SpeechSynthesisErrorEvent(type, Object.assign(init, { error: extra.error }))
        : new SpeechSynthesisEvent(type, init);
    try {
      utterance.dispatchEvent(event);
    } catch {
      // A throwing listener is the page's; it must not stop the queue.
    }
  }

  function estimatedDuration(utterance) {
    const rate = clamp(utterance.rate, 0.1, 10, 1);
    const seconds = utterance.text.length / (CHARACTERS_PER_SECOND * rate);
    return Math.max(MIN_DURATION_MS, seconds * 1000);
  }

  function isCurrent(entry) {
    return current === entry && entry.generation === generation;
  }

  function finish(entry, error) {
    if (!isCurrent(entry)) return;
    clearTimeout(entry.timer);
    current = null;
    if (error) fire(entry.utterance, 'error', { error: error, elapsedTime: elapsed(entry) });
    else fire(entry.utterance, 'end', { elapsedTime: elapsed(entry) });
    startNext();
  }

  // Posts the request; a missing bridge counts as the phone failing to speak.
  function speakNatively(entry) {
    const utterance = entry.utterance;
    const message = { action: 'speak', text: utterance.text };
    const lang = languageOf(utterance);
    if (lang !== undefined) message.lang = lang;
    if (!post(message)) {
      later(function () {
        nativeFailed(entry);
      });
      return false;
    }
    entry.timer = later(function () {
      finish(entry);
    }, estimatedDuration(utterance));
    return true;
  }

  function fireStart(entry) {
    if (entry.started || !isCurrent(entry)) return;
    entry.started = true;
    fire(entry.utterance, 'start', { elapsedTime: 0 });
  }

  function startNext() {
    if (current || synthesis.paused || queue.length === 0) return;
    const entry = {
      utterance: queue.shift(),
      startedAt: Date.now(),
      timer: 0,
      generation: generation,
    };
    current = entry;
    if (speakNatively(entry)) {
      later(function () {
        fireStart(entry);
      });
    }
  }

  // Speaks one failed utterance with the page's own engine, mapping its end back.
  function fallBack(entry) {
    const source = entry.utterance;
    let copy;
    try {
      copy = new OriginalUtterance(source.text);
      copy.lang = languageOf(source) || '';
      copy.rate = source.rate;
      copy.pitch = source.pitch;
      copy.volume = source.volume;
      copy.onend = function () {
        finish(entry);
      };
      copy.onerror = function (event) {
        finish(entry, (event && event.error) || 'synthesis-failed');
      };
      originalSynthesis.speak(copy);
      fireStart(entry);
    } catch {
      finish(entry, 'synthesis-failed');
    }
  }

  function nativeFailed(entry) {
    if (!entry || !isCurrent(entry) || entry.fellBack) return;
    clearTimeout(entry.timer);
    entry.fellBack = true;
    if (canFallBack) fallBack(entry);
    else finish(entry, 'synthesis-failed');
  }

  function defaultLanguage(list) {
    const preferred = String(navigator.language || '').toLowerCase();
    const exact = list.findIndex(function (lang) {
      return lang.toLowerCase() === preferred;
    });
    if (exact >= 0) return exact;
    const primary = preferred.split('-')[0];
    const sameLanguage = list.findIndex(function (lang) {
      return lang.toLowerCase().split('-')[0] === primary;
    });
    return sameLanguage >= 0 ? sameLanguage : 0;
  }

  function setLanguages(list) {
    const tags = Array.isArray(list)
      ? list.filter(function (lang, index) {
          return typeof lang === 'string' && lang !== '' && list.indexOf(lang) === index;
        })
      : [];
    const defaultIndex = defaultLanguage(tags);
    const next = tags.map(function (lang, index) {
      const isDefault = index === defaultIndex;
      let voice = voicesByLang[lang];
      if (!voice || voice.default !== isDefault) {
        voice = Object.freeze(new SpeechSynthesisVoice(lang, isDefault));
        voicesByLang[lang] = voice;
      }
      return voice;
    });
    const changed =
      next.length !== voices.length ||
      next.some(function (voice, index) {
        return voice !== voices[index];
      });
    voices = next;
    if (changed && initialised) {
      later(function () {
        try {
          synthesis.dispatchEvent(new Event('voiceschanged'));
        } catch {
          // The page's listener threw.
        }
      });
    }
  }

  class SpeechSynthesis extends EventTarget {
    get pending() {
      return queue.length > 0;
    }
    get speaking() {
      return current !== null;
    }
    get paused() {
      return !!this.__paused;
    }
    speak(utterance) {
      if (!(utterance instanceof SpeechSynthesisUtterance)) {
        throw new TypeError(
          "Failed to execute 'speak' on 'SpeechSynthesis': parameter 1 is not of type 'SpeechSynthesisUtterance'.",
        );
      }
      queue.push(utterance);
      startNext();
    }
    cancel() {
      const interrupted = current;
      const dropped = queue.splice(0, queue.length);
      current = null;
      generation += 1;
      post({ action: 'stop' });
      if (canFallBack) {
        try {
          originalSynthesis.cancel();
        } catch {
          // Nothing left to stop.
        }
      }
      later(function () {
        if (interrupted) {
          clearTimeout(interrupted.timer);
          fire(interrupted.utterance, 'error', {
            error: 'interrupted',
            elapsedTime: elapsed(interrupted),
          });
        }
        dropped.forEach(function (utterance) {
          fire(utterance, 'error', { error: 'canceled' });
        });
      });
    }
    // The phone's engine cannot pause: pausing stops it, resuming says the utterance again.
    pause() {
      if (this.__paused) return;
      this.__paused = true;
      const entry = current;
      if (!entry) return;
      clearTimeout(entry.timer);
      post({ action: 'stop' });
      later(function () {
        fire(entry.utterance, 'pause', { elapsedTime: elapsed(entry) });
      });
    }
    resume() {
      if (!this.__paused) return;
      this.__paused = false;
      const entry = current;
      if (!entry) {
        startNext();
        return;
      }
      entry.startedAt = Date.now();
      speakNatively(entry);
      later(function () {
        fire(entry.utterance, 'resume', { elapsedTime: 0 });
      });
    }
    getVoices() {
      return voices.slice();
    }
  }
  defineHandlers(SpeechSynthesis.prototype, ['voiceschanged']);

  let initialised = false;
  const synthesis = new SpeechSynthesis();
  setLanguages(languages);
  initialised = true;

  defineGlobal('SpeechSynthesisEvent', SpeechSynthesisEvent);
  defineGlobal('SpeechSynthesisErrorEvent', SpeechSynthesisErrorEvent);
  defineGlobal('SpeechSynthesisVoice', SpeechSynthesisVoice);
  defineGlobal('SpeechSynthesisUtterance', SpeechSynthesisUtterance);
  defineGlobal('speechSynthesis', synthesis);
  // Called by the app when the phone could not speak the current request.
  defineGlobal('__velmaroTtsNativeFailed', function () {
    nativeFailed(current);
  });
  Object.defineProperty(window, STATE_KEY, {
    value: { setLanguages: setLanguages },
    configurable: false,
  });
})(__VELMARO_TTS_LANGS__);
