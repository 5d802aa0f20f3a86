// Velmaro speech bridge. Gives the page the standard Web Speech synthesis API, shaped
// as browsers expose it, and speaks through the phone's engine by posting JSON requests
// to the app over window.VelmaroTtsBridge. The app runs it at page start (the document
// may have no body or lang yet), then at every page start and finish with the engine's
// languages written in; later runs only update the voices. Where the app delivers the
// engine's events (VelmaroTtsBridge.engineEvents), they drive start, word boundaries,
// end and the queue; otherwise the end is estimated.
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

  // Without engine events the end is estimated from the length of the text, at about
  // 14 characters a second at rate 1.
  const CHARACTERS_PER_SECOND = 14;
  const MIN_DURATION_MS = 500;
  // With engine events the estimate only ends an utterance whose engine fell silent. The
  // engine ignores the page's rate and speaks at the user's, which can be a tenth of
  // normal: allow a character a second after the last word heard, and time to start.
  const SILENT_CHARACTERS_PER_SECOND = 1;
  const SILENT_START_MS = 30000;

  const ERROR_CODES = [
    'canceled',
    'interrupted',
    'audio-busy',
    'audio-hardware',
    'network',
    'synthesis-unavailable',
    'synthesis-failed',
    'language-unavailable',
    'voice-unavailable',
    'text-too-long',
    'invalid-argument',
    'not-allowed',
  ];
  const ENGINE_ERRORS = [
    'synthesis-failed',
    'synthesis-unavailable',
    'audio-hardware',
    'network',
    'invalid-argument',
  ];
  // Ranges Chrome clamps the utterance's numbers to.
  const RANGES = { volume: [0, 1], rate: [Math.fround(0.1), 10], pitch: [0, 2] };
  // White space the app trims before it speaks: a blank text gets no engine request.
  const BLANK = /^[\s\u0085]*$/;

  // Taken now, so page code that patches them later cannot break the bridge's own work.
  const apply = Reflect.apply;
  const addListener = EventTarget.prototype.addEventListener;
  const removeListener = EventTarget.prototype.removeEventListener;
  const dispatch = EventTarget.prototype.dispatchEvent;

  // Page code cannot reach these: each object's state lives here, keyed by the object.
  const INTERNAL = {};
  const utteranceState = new WeakMap();
  const voiceState = new WeakMap();
  const eventState = new WeakMap();
  const handlerState = new WeakMap();
  const NO_EVENT_INIT = Object.freeze({ bubbles: false, cancelable: false, composed: false });

  function later(callback, delay) {
    return setTimeout(callback, delay || 0);
  }

  function stateOf(states, object) {
    const state = states.get(object);
    if (state === undefined) throw new TypeError('Illegal invocation');
    return state;
  }

  // WebIDL conversions: DOMString (symbols throw), float, unsigned long.
  function toDOMString(value) {
    return `${value}`;
  }

  function toFloat(value, context) {
    const number = Math.fround(+value);
    if (!isFinite(number)) {
      throw new TypeError(context + ': The provided float value is non-finite.');
    }
    return number;
  }

  function toUnsignedLong(value) {
    return +value >>> 0;
  }

  function isUtterance(object) {
    return utteranceState.has(object);
  }

  // SpeechSynthesisEventInit's members after the utterance, in order, with their types.
  const EVENT_MEMBERS = [
    ['charIndex', toUnsignedLong],
    ['charLength', toUnsignedLong],
    ['elapsedTime', toFloat],
    ['name', toDOMString],
  ];

  // Reads the event init dictionary member by member, in WebIDL's order.
  function eventInit(interfaceName, type, dictionary, argumentCount, withError) {
    const context = "Failed to construct '" + interfaceName + "'";
    if (argumentCount < 2) {
      throw new TypeError(
        context + ': 2 arguments required, but only ' + argumentCount + ' present.',
      );
    }
    const eventType = toDOMString(type);
    if (dictionary != null && typeof dictionary !== 'object' && typeof dictionary !== 'function') {
      throw new TypeError(
        context + ": The provided value is not of type '" + interfaceName + "Init'.",
      );
    }
    const source = dictionary == null ? Object.create(null) : dictionary;
    const init = {};
    ['bubbles', 'cancelable', 'composed'].forEach(function (key) {
      init[key] = !!source[key];
    });
    const state = { utterance: null, charIndex: 0, charLength: 0, elapsedTime: 0, name: '' };
    EVENT_MEMBERS.forEach(function (member) {
      const value = source[member[0]];
      if (value !== undefined) state[member[0]] = member[1](value, context);
    });
    let value = source.utterance;
    if (!isUtterance(value)) {
      throw new TypeError(
        context + ": member utterance is missing or not of type 'SpeechSynthesisUtterance'.",
      );
    }
    state.utterance = value;
    if (withError) {
      value = source.error;
      if (value === undefined) {
        throw new TypeError(context + ': required member error is undefined.');
      }
      value = toDOMString(value);
      if (ERROR_CODES.indexOf(value) < 0) {
        throw new TypeError(context + ": '" + value + "' is not a valid SpeechSynthesisErrorCode.");
      }
      state.error = value;
    }
    return { type: eventType, init: init, state: state };
  }

  // Event handler attributes: any object is kept ([LegacyTreatNonObjectAsNull]), and a
  // handler keeps the listener position it got when first set.
  function getHandler(target, type) {
    const handlers = handlerState.get(target);
    const slot = handlers && handlers[type];
    return slot ? slot.value : null;
  }

  function setHandler(target, type, value) {
    let handlers = handlerState.get(target);
    if (!handlers) {
      handlers = Object.create(null);
      handlerState.set(target, handlers);
    }
    const handler = typeof value === 'object' || typeof value === 'function' ? value : null;
    const slot = handlers[type];
    if (slot && handler) {
      slot.value = handler;
    } else if (slot) {
      apply(removeListener, target, [type, slot.listener]);
      delete handlers[type];
    } else if (handler) {
      const created = { value: handler, listener: null };
      created.listener = function (event) {
        if (apply(created.value, this, [event]) === false) event.preventDefault();
      };
      handlers[type] = created;
      apply(addListener, target, [type, created.listener]);
    }
  }

  // Gives an interface its WebIDL form: the members (an object literal, so enumerable, in
  // Chrome's order) on the prototype, then the constructor, then the string tag.
  function expose(Interface, members) {
    const prototype = Interface.prototype;
    delete prototype.constructor;
    Object.defineProperties(prototype, Object.getOwnPropertyDescriptors(members));
    Object.defineProperty(prototype, 'constructor', {
      value: Interface,
      writable: true,
      configurable: true,
    });
    Object.defineProperty(prototype, Symbol.toStringTag, {
      value: Interface.name,
      configurable: true,
    });
  }

  class SpeechSynthesisEvent extends Event {
    constructor(type, eventInitDict) {
      const record =
        arguments[2] === INTERNAL
          ? arguments[3]
          : eventInit('SpeechSynthesisEvent', type, eventInitDict, arguments.length, false);
      super(record.type, record.init);
      eventState.set(this, record.state);
    }
  }
  expose(SpeechSynthesisEvent, {
    get utterance() {
      return stateOf(eventState, this).utterance;
    },
    get charIndex() {
      return stateOf(eventState, this).charIndex;
    },
    get charLength() {
      return stateOf(eventState, this).charLength;
    },
    get elapsedTime() {
      return stateOf(eventState, this).elapsedTime;
    },
    get name() {
      return stateOf(eventState, this).name;
    },
  });

  class SpeechSynthesisErrorEvent extends SpeechSynthesisEvent {
    constructor(type, eventInitDict) {
      const record =
        arguments[2] === INTERNAL
          ? arguments[3]
          : eventInit('SpeechSynthesisErrorEvent', type, eventInitDict, arguments.length, true);
      super(type, eventInitDict, INTERNAL, record);
    }
  }
  expose(SpeechSynthesisErrorEvent, {
    get error() {
      const error = stateOf(eventState, this).error;
      if (error === undefined) throw new TypeError('Illegal invocation');
      return error;
    },
  });

  class SpeechSynthesisVoice {
    constructor() {
      if (arguments[0] !== INTERNAL) {
        throw new TypeError("Failed to construct 'SpeechSynthesisVoice': Illegal constructor");
      }
      voiceState.set(this, arguments[1]);
    }
  }
  expose(SpeechSynthesisVoice, {
    get voiceURI() {
      return stateOf(voiceState, this).voiceURI;
    },
    get name() {
      return stateOf(voiceState, this).name;
    },
    get lang() {
      return stateOf(voiceState, this).lang;
    },
    get localService() {
      return stateOf(voiceState, this).localService;
    },
    get default() {
      return stateOf(voiceState, this).default;
    },
  });

  function setNumber(utterance, key, value) {
    const state = stateOf(utteranceState, utterance);
    const range = RANGES[key];
    const number = toFloat(
      value,
      "Failed to set the '" + key + "' property on 'SpeechSynthesisUtterance'",
    );
    state[key] = Math.min(range[1], Math.max(range[0], number));
  }

  function utteranceHandler(utterance, type) {
    stateOf(utteranceState, utterance);
    return getHandler(utterance, type);
  }

  function setUtteranceHandler(utterance, type, value) {
    stateOf(utteranceState, utterance);
    setHandler(utterance, type, value);
  }

  class SpeechSynthesisUtterance extends EventTarget {
    // The text is optional: no named parameter, so that length is 0.
    constructor() {
      const text = arguments[0] === undefined ? '' : toDOMString(arguments[0]);
      super();
      utteranceState.set(this, { text: text, lang: '', voice: null, volume: 1, rate: 1, pitch: 1 });
    }
  }
  expose(SpeechSynthesisUtterance, {
    get text() {
      return stateOf(utteranceState, this).text;
    },
    set text(value) {
      stateOf(utteranceState, this).text = toDOMString(value);
    },
    get lang() {
      return stateOf(utteranceState, this).lang;
    },
    set lang(value) {
      stateOf(utteranceState, this).lang = toDOMString(value);
    },
    get voice() {
      return stateOf(utteranceState, this).voice;
    },
    set voice(value) {
      const state = stateOf(utteranceState, this);
      if (value !== null && value !== undefined && !voiceState.has(value)) {
        throw new TypeError(
          "Failed to set the 'voice' property on 'SpeechSynthesisUtterance': Failed to convert value to 'SpeechSynthesisVoice'.",
        );
      }
      state.voice = value === undefined ? null : value;
    },
    get volume() {
      return stateOf(utteranceState, this).volume;
    },
    set volume(value) {
      setNumber(this, 'volume', value);
    },
    get rate() {
      return stateOf(utteranceState, this).rate;
    },
    set rate(value) {
      setNumber(this, 'rate', value);
    },
    get pitch() {
      return stateOf(utteranceState, this).pitch;
    },
    set pitch(value) {
      setNumber(this, 'pitch', value);
    },
    get onstart() {
      return utteranceHandler(this, 'start');
    },
    set onstart(value) {
      setUtteranceHandler(this, 'start', value);
    },
    get onend() {
      return utteranceHandler(this, 'end');
    },
    set onend(value) {
      setUtteranceHandler(this, 'end', value);
    },
    get onerror() {
      return utteranceHandler(this, 'error');
    },
    set onerror(value) {
      setUtteranceHandler(this, 'error', value);
    },
    get onpause() {
      return utteranceHandler(this, 'pause');
    },
    set onpause(value) {
      setUtteranceHandler(this, 'pause', value);
    },
    get onresume() {
      return utteranceHandler(this, 'resume');
    },
    set onresume(value) {
      setUtteranceHandler(this, 'resume', value);
    },
    get onmark() {
      return utteranceHandler(this, 'mark');
    },
    set onmark(value) {
      setUtteranceHandler(this, 'mark', value);
    },
    get onboundary() {
      return utteranceHandler(this, 'boundary');
    },
    set onboundary(value) {
      setUtteranceHandler(this, 'boundary', value);
    },
  });

  // The queue: `current` is the utterance being spoken, `queue` holds the ones after it.
  const queue = [];
  let current = null;
  let paused = false;
  // Request ids start at random, so a late event of the previous page's speech
  // can never pass for one of this page's.
  let lastRequest = Math.floor(Math.random() * 2 ** 40);
  let languageList = languages;
  let voiceTags = null;
  let voices = null;
  const voicesByLang = Object.create(null);

  function post(message) {
    try {
      const bridge = window.VelmaroTtsBridge;
      if (!bridge || typeof bridge.postMessage !== 'function') return false;
      bridge.postMessage(JSON.stringify(message));
      return true;
    } catch {
      return false;
    }
  }

  function engineEvents() {
    try {
      const bridge = window.VelmaroTtsBridge;
      return !!bridge && bridge.engineEvents === true;
    } catch {
      return false;
    }
  }

  function languageOf(state) {
    if (state.voice) return voiceState.get(state.voice).lang;
    if (state.lang) return state.lang;
    const documentLang = document.documentElement && document.documentElement.lang;
    return documentLang || undefined;
  }

  function elapsed(entry) {
    return (Date.now() - entry.startedAt) / 1000;
  }

  function fire(target, type, fields) {
    try {
      const state = {
        utterance: target,
        charIndex: fields.charIndex || 0,
        charLength: fields.charLength || 0,
        elapsedTime: Math.fround(fields.elapsedTime || 0),
        name: fields.name || '',
      };
      const record = { type: type, init: NO_EVENT_INIT, state: state };
      let event;
      if (fields.error) {
        state.error = fields.error;
        event = new SpeechSynthesisErrorEvent(type, undefined, INTERNAL, record);
      } else {
        event = new SpeechSynthesisEvent(type, undefined, INTERNAL, record);
      }
      apply(dispatch, target, [event]);
    } catch {
      // Nothing of the page's may stop the queue.
    }
  }

  function isCurrent(entry) {
    return current === entry;
  }

  function fireStart(entry) {
    if (entry.started || !isCurrent(entry)) return;
    entry.started = true;
    entry.startedAt = Date.now();
    fire(entry.utterance, 'start', { elapsedTime: 0 });
  }

  function finish(entry, error) {
    if (!isCurrent(entry)) return;
    if (!error) {
      fireStart(entry);
      if (!isCurrent(entry)) return;
    }
    clearTimeout(entry.timer);
    current = null;
    fire(entry.utterance, error ? 'error' : 'end', { error: error, elapsedTime: elapsed(entry) });
    startNext();
  }

  function estimatedDuration(entry, text) {
    const seconds =
      text.length / (CHARACTERS_PER_SECOND * utteranceState.get(entry.utterance).rate);
    return Math.max(MIN_DURATION_MS, seconds * 1000);
  }

  function silentDeadline(entry) {
    const unspoken = entry.text.length - entry.lastWord;
    return entry.lastHeard + SILENT_START_MS + (unspoken * 1000) / SILENT_CHARACTERS_PER_SECOND;
  }

  function watch(entry) {
    entry.timer = later(
      function () {
        if (!isCurrent(entry) || entry.request === 0) return;
        if (Date.now() >= silentDeadline(entry)) finish(entry);
        else watch(entry);
      },
      silentDeadline(entry) - Date.now(),
    );
  }

  // Asks the app to speak the entry's text from its offset, as a request of its own.
  function request(entry) {
    const text = entry.text.slice(entry.offset);
    entry.request = 0;
    if (BLANK.test(text)) {
      later(function () {
        finish(entry);
      });
      return;
    }
    lastRequest += 1;
    const message = { action: 'speak', text: text };
    if (entry.lang !== undefined) message.lang = entry.lang;
    message.id = lastRequest;
    const withEvents = engineEvents();
    if (!post(message)) {
      later(function () {
        nativeFailed(entry);
      });
      return;
    }
    entry.request = lastRequest;
    entry.lastHeard = Date.now();
    if (withEvents) {
      watch(entry);
      return;
    }
    later(function () {
      fireStart(entry);
    });
    entry.timer = later(
      function () {
        finish(entry);
      },
      estimatedDuration(entry, text),
    );
  }

  function startNext() {
    if (current || paused || queue.length === 0) return;
    const utterance = queue.shift();
    const state = utteranceState.get(utterance);
    current = {
      utterance: utterance,
      text: state.text,
      lang: languageOf(state),
      request: 0, // the speak message now saying it; 0 while none is
      offset: 0, // where that request's text starts in `text`
      lastWord: 0, // start of the last word the engine reported, in `text`
      started: false,
      fellBack: false,
      startedAt: Date.now(),
      lastHeard: 0,
      timer: 0,
    };
    request(current);
  }

  function isIndex(value, max) {
    return Number.isInteger(value) && value >= 0 && value <= max;
  }

  function onBoundary(entry, charIndex, charLength) {
    const spoken = entry.text.length - entry.offset;
    const length = charLength === undefined ? 0 : charLength;
    if (!isIndex(charIndex, spoken) || !isIndex(length, spoken - charIndex)) return;
    fireStart(entry);
    if (!isCurrent(entry)) return;
    entry.lastHeard = Date.now();
    entry.lastWord = entry.offset + charIndex;
    fire(entry.utterance, 'boundary', {
      charIndex: entry.lastWord,
      charLength: length,
      name: 'word',
      elapsedTime: elapsed(entry),
    });
  }

  // The app's engine events; only those of the request now speaking count.
  function onEngineEvent(event) {
    const entry = current;
    if (!entry || entry.request === 0 || typeof event !== 'object' || event === null) return;
    if (event.id !== entry.request) return;
    const type = event.type;
    if (type === 'start') {
      entry.lastHeard = Date.now();
      fireStart(entry);
    } else if (type === 'boundary') {
      onBoundary(entry, event.charIndex, event.charLength);
    } else if (type === 'end') {
      finish(entry);
    } else if (type === 'error') {
      finish(entry, ENGINE_ERRORS.indexOf(event.error) >= 0 ? event.error : 'synthesis-failed');
    } else if (type === 'interrupted') {
      finish(entry, 'interrupted');
    }
  }

  // Speaks one failed utterance with the page's own engine, mapping its end back.
  function fallBack(entry) {
    const state = utteranceState.get(entry.utterance);
    try {
      const copy = new OriginalUtterance(entry.text.slice(entry.offset));
      copy.lang = entry.lang || '';
      copy.rate = state.rate;
      copy.pitch = state.pitch;
      copy.volume = state.volume;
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
    if (!entry || !isCurrent(entry) || entry.fellBack || paused) return;
    clearTimeout(entry.timer);
    entry.fellBack = true;
    entry.request = 0;
    if (canFallBack) fallBack(entry);
    else finish(entry, 'synthesis-failed');
  }

  function pageEngine(method) {
    try {
      originalSynthesis[method]();
    } catch {
      // Nothing to pause, resume or stop.
    }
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

  function makeVoice(lang, isDefault) {
    return new SpeechSynthesisVoice(INTERNAL, {
      voiceURI: 'velmaro-device:' + lang,
      name: 'Device (' + lang + ')',
      lang: lang,
      localService: true,
      default: isDefault,
    });
  }

  // Voice objects are made when the page first asks, and kept while their language and
  // default stay the same.
  function currentVoices() {
    if (voices) return voices;
    const tags = languageTags();
    const defaultIndex = defaultLanguage(tags);
    voices = tags.map(function (lang, index) {
      const isDefault = index === defaultIndex;
      let voice = voicesByLang[lang];
      if (!voice || voiceState.get(voice).default !== isDefault) {
        voice = makeVoice(lang, isDefault);
        voicesByLang[lang] = voice;
      }
      return voice;
    });
    return voices;
  }

  // The engine's languages, deduplicated: worked out when first needed, not at page start.
  function languageTags() {
    if (voiceTags === null) voiceTags = tagsOf(languageList);
    return voiceTags;
  }

  function tagsOf(list) {
    const tags = [];
    if (!Array.isArray(list)) return tags;
    for (let index = 0; index < list.length; index++) {
      const lang = list[index];
      if (typeof lang === 'string' && lang !== '' && tags.indexOf(lang) < 0) tags.push(lang);
    }
    return tags;
  }

  function sameStrings(list, other) {
    if (!Array.isArray(list) || !Array.isArray(other) || list.length !== other.length) return false;
    for (let index = 0; index < list.length; index++) {
      if (list[index] !== other[index]) return false;
    }
    return true;
  }

  function setLanguages(list) {
    if (sameStrings(list, languageList)) return; // the usual later run: nothing new
    const tags = tagsOf(list);
    const changed = !sameStrings(tags, languageTags());
    languageList = list;
    voiceTags = tags;
    if (!changed) return;
    voices = null;
    if (!synthesis) return; // nobody can be listening yet
    later(function () {
      try {
        apply(dispatch, synthesis, [new Event('voiceschanged')]);
      } catch {
        // Nothing of the page's may break a later run.
      }
    });
  }

  function checkSynthesis(object) {
    if (!synthesis || object !== synthesis) throw new TypeError('Illegal invocation');
  }

  class SpeechSynthesis extends EventTarget {
    constructor() {
      if (arguments[0] !== INTERNAL) {
        throw new TypeError("Failed to construct 'SpeechSynthesis': Illegal constructor");
      }
      super();
    }
  }
  expose(SpeechSynthesis, {
    // As in Chrome: speaking while any utterance is queued or spoken (paused or not),
    // pending while more than one is.
    get pending() {
      checkSynthesis(this);
      return queue.length + (current ? 1 : 0) > 1;
    },
    get speaking() {
      checkSynthesis(this);
      return queue.length + (current ? 1 : 0) > 0;
    },
    get paused() {
      checkSynthesis(this);
      return paused;
    },
    get onvoiceschanged() {
      checkSynthesis(this);
      return getHandler(this, 'voiceschanged');
    },
    set onvoiceschanged(value) {
      checkSynthesis(this);
      setHandler(this, 'voiceschanged', value);
    },
    cancel() {
      checkSynthesis(this);
      const interrupted = current;
      const dropped = queue.splice(0, queue.length);
      current = null;
      if (interrupted) clearTimeout(interrupted.timer);
      post({ action: 'stop' });
      if (canFallBack) pageEngine('cancel');
      // Neither is current any more, so a late engine event cannot end them again.
      later(function () {
        if (interrupted) {
          fire(interrupted.utterance, 'error', {
            error: 'interrupted',
            elapsedTime: elapsed(interrupted),
          });
        }
        dropped.forEach(function (utterance) {
          fire(utterance, 'error', { error: 'canceled' });
        });
      });
    },
    getVoices() {
      checkSynthesis(this);
      return currentVoices().slice();
    },
    // The phone's engine cannot pause: pausing stops it, and resuming asks again for
    // the rest of the text from the last word the engine reported.
    pause() {
      checkSynthesis(this);
      if (paused) return;
      paused = true;
      const entry = current;
      if (!entry) return;
      clearTimeout(entry.timer);
      entry.request = 0; // its stop, "interrupted", must not end the utterance
      if (entry.fellBack) pageEngine('pause');
      else post({ action: 'stop' });
      later(function () {
        fire(entry.utterance, 'pause', { elapsedTime: elapsed(entry) });
      });
    },
    resume() {
      checkSynthesis(this);
      if (!paused) return;
      paused = false;
      const entry = current;
      if (!entry) {
        startNext();
        return;
      }
      later(function () {
        fire(entry.utterance, 'resume', { elapsedTime: elapsed(entry) });
      });
      if (entry.fellBack) {
        pageEngine('resume');
        return;
      }
      entry.offset = entry.lastWord;
      request(entry);
    },
    speak(utterance) {
      checkSynthesis(this);
      if (arguments.length < 1) {
        throw new TypeError(
          "Failed to execute 'speak' on 'SpeechSynthesis': 1 argument required, but only 0 present.",
        );
      }
      if (!isUtterance(utterance)) {
        throw new TypeError(
          "Failed to execute 'speak' on 'SpeechSynthesis': parameter 1 is not of type 'SpeechSynthesisUtterance'.",
        );
      }
      queue.push(utterance);
      startNext();
    },
  });

  // Made when the page first asks for it.
  let synthesis = null;

  const interfaces = [
    SpeechSynthesis,
    SpeechSynthesisEvent,
    SpeechSynthesisErrorEvent,
    SpeechSynthesisVoice,
    SpeechSynthesisUtterance,
  ];
  for (let index = 0; index < interfaces.length; index++) {
    Object.defineProperty(window, interfaces[index].name, {
      value: interfaces[index],
      writable: true,
      configurable: true,
    });
  }
  // A getter of one object, as in browsers: assigning to it changes nothing.
  const windowMembers = {
    get speechSynthesis() {
      if (this !== undefined && this !== null && this !== window) {
        throw new TypeError('Illegal invocation');
      }
      if (!synthesis) synthesis = new SpeechSynthesis(INTERNAL);
      return synthesis;
    },
  };
  Object.defineProperty(window, 'speechSynthesis', {
    get: Object.getOwnPropertyDescriptor(windowMembers, 'speechSynthesis').get,
    enumerable: true,
    configurable: true,
  });

  // The app's hooks: fixed, and kept out of the page's enumerations.
  function defineHook(name, hook) {
    Object.defineProperty(window, name, {
      value: function (argument) {
        try {
          hook(argument);
        } catch {
          // The app's call must never throw into the page.
        }
      },
    });
  }
  // Called by the app when the phone could not speak a request: the current one,
  // or the one whose id it names (a late refusal must not fail a later request).
  defineHook('__velmaroTtsNativeFailed', function (id) {
    if (id !== undefined && (!current || id !== current.request)) return;
    nativeFailed(current);
  });
  // Called by the app with each engine event: { id, type, charIndex?, charLength?, error? }.
  defineHook('__velmaroTtsEvent', onEngineEvent);
  Object.defineProperty(window, STATE_KEY, { value: { setLanguages: setLanguages } });
})(__VELMARO_TTS_LANGS__);
