/* global window, document, parent, history, location, HTMLFormElement */
// Runs first inside a shipped page, whose frame has an opaque origin: the page cannot reach
// the app, so this script tells the web view what the page asks for (links, forms, windows,
// moves within the page, pull gestures, its own storage) and the web view decides. Whatever
// the page's own scripts post looks the same to the web view, which is why it only ever asks,
// and why the web view resolves each address and judges each gesture itself.
// Its text is hashed into the app's script policy as it stands: keep it free of build steps.
(function () {
  'use strict';
  var TAG = 'quelbar-web-view';
  var script = document.currentScript;
  var pageUrl = script.getAttribute('data-page') || '';

  var queueMicrotask = window.queueMicrotask.bind(window);
  // Storage changes go to the web view together, at the end of the page's task, in bounded
  // messages: a page that writes thousands of keys at once costs the app a few messages.
  var STORAGE_CHANGES_PER_MESSAGE = 500;
  var storageChanges = [];

  function post(message) {
    message.bridge = TAG;
    parent.postMessage(message, '*');
  }

  function sendStorageChanges() {
    while (storageChanges.length > 0) {
      post({ type: 'storage', changes: storageChanges.splice(0, STORAGE_CHANGES_PER_MESSAGE) });
    }
  }

  function queueStorageChange(change) {
    if (storageChanges.length === 0) queueMicrotask(sendStorageChanges);
    storageChanges.push(change);
  }

  // What the page stored before it asked for anything else reaches the web view first.
  function send(message) {
    sendStorageChanges();
    post(message);
  }

  function resolve(written) {
    try {
      return new URL(written, pageUrl).href;
    } catch {
      return '';
    }
  }

  function withoutHash(url) {
    var index = url.indexOf('#');
    return index < 0 ? url : url.slice(0, index);
  }

  function moveTo(hash) {
    if (!hash || hash === '#') {
      window.scrollTo(0, 0);
      return;
    }
    var id = hash.slice(1);
    try {
      id = decodeURIComponent(id);
    } catch {
      // The fragment as written.
    }
    var target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
  }

  // Taken before the page's own scripts run, which could replace them.
  var stringify = JSON.stringify;
  var QuotaError = DOMException;

  // What one item adds to its folder's stored text: the web view counts the same way.
  function units(key, value) {
    return stringify(key).length + stringify(value).length + 2;
  }

  // The page's own DOM storage, kept by the web view per page folder, within its quota.
  function storageOf(area, seedText, quota) {
    var items = new Map();
    var used = 0;
    var seed = {};
    try {
      seed = JSON.parse(seedText || '{}') || {};
    } catch {
      seed = {};
    }
    Object.keys(seed).forEach(function (key) {
      items.set(key, String(seed[key]));
      used += units(key, items.get(key));
    });
    var api = {
      getItem: function (key) {
        key = String(key);
        return items.has(key) ? items.get(key) : null;
      },
      setItem: function (key, value) {
        key = String(key);
        value = String(value);
        var growth = units(key, value) - (items.has(key) ? units(key, items.get(key)) : 0);
        if (growth > 0 && used + growth > quota) {
          throw new QuotaError(
            "Failed to execute 'setItem' on 'Storage': Setting the value of '" +
              key +
              "' exceeded the quota.",
            'QuotaExceededError',
          );
        }
        items.set(key, value);
        used += growth;
        queueStorageChange({ area: area, op: 'set', key: key, value: value });
      },
      removeItem: function (key) {
        key = String(key);
        if (!items.has(key)) return;
        used -= units(key, items.get(key));
        items.delete(key);
        queueStorageChange({ area: area, op: 'remove', key: key });
      },
      clear: function () {
        items.clear();
        used = 0;
        queueStorageChange({ area: area, op: 'clear' });
      },
      key: function (index) {
        var keys = Array.from(items.keys());
        return index >= 0 && index < keys.length ? keys[index] : null;
      },
    };
    Object.defineProperty(api, 'length', {
      configurable: true,
      get: function () {
        return items.size;
      },
    });
    return new Proxy(api, {
      get: function (target, name) {
        if (typeof name === 'symbol' || name in target) return target[name];
        var value = target.getItem(name);
        return value === null ? undefined : value;
      },
      set: function (target, name, value) {
        if (typeof name === 'symbol' || name in target) return false;
        target.setItem(name, value);
        return true;
      },
      deleteProperty: function (target, name) {
        if (typeof name !== 'symbol') target.removeItem(name);
        return true;
      },
      ownKeys: function () {
        return Array.from(items.keys());
      },
      getOwnPropertyDescriptor: function (target, name) {
        if (typeof name === 'symbol' || !items.has(name)) return undefined;
        return { value: items.get(name), writable: true, enumerable: true, configurable: true };
      },
    });
  }

  if (script.hasAttribute('data-local')) {
    var local = storageOf(
      'local',
      script.getAttribute('data-local'),
      Number(script.getAttribute('data-local-quota')) || 0,
    );
    var session = storageOf(
      'session',
      script.getAttribute('data-session'),
      Number(script.getAttribute('data-session-quota')) || 0,
    );
    Object.defineProperty(window, 'localStorage', { get: () => local, configurable: true });
    Object.defineProperty(window, 'sessionStorage', { get: () => session, configurable: true });
  }

  // The document is written into its frame, so its own address is about:srcdoc; the fragment
  // of the address it was read from (such as the error page's cause) is given back to it, so
  // the page's scripts read it where pages expect it. Only the fragment can change in place.
  var hashAt = pageUrl.indexOf('#');
  var pageHash = hashAt < 0 || hashAt === pageUrl.length - 1 ? '' : pageUrl.slice(hashAt);
  if (pageHash !== '' && location.hash !== pageHash) {
    try {
      // Written in full: a relative one would resolve against the app's address, not the frame's.
      history.replaceState(history.state, '', withoutHash(location.href) + pageHash);
    } catch {
      // The page keeps the address of its frame.
    }
  }

  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!anchor || anchor.hasAttribute('download')) return;
    event.preventDefault();
    var written = anchor.getAttribute('href') || '';
    var resolved = resolve(written);
    if (
      resolved !== '' &&
      resolved.indexOf('#') >= 0 &&
      withoutHash(resolved) === withoutHash(pageUrl)
    ) {
      moveTo(new URL(resolved).hash);
      send({ type: 'movedWithinPage', url: resolved });
      return;
    }
    send({ type: 'navigate', written: written, trigger: 'link' });
  });

  function submitted(form, submitter) {
    var action =
      (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    var method = (
      (submitter && submitter.getAttribute('formmethod')) ||
      form.getAttribute('method') ||
      'get'
    ).toLowerCase();
    var url;
    try {
      url = new URL(resolve(action) || pageUrl);
    } catch {
      return;
    }
    if (method === 'get') {
      var data = submitter ? new FormData(form, submitter) : new FormData(form);
      url.search = new URLSearchParams(data).toString();
    }
    send({ type: 'navigate', written: url.href, trigger: 'form' });
  }

  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    submitted(event.target, event.submitter || null);
  });
  HTMLFormElement.prototype.submit = function () {
    submitted(this, null);
  };

  window.open = function (url) {
    var written = url === undefined || url === null ? '' : String(url);
    if (written === '') return null;
    send({ type: 'navigate', written: written, trigger: 'window' });
    return null;
  };

  function scrollTop() {
    var element = document.scrollingElement;
    return element ? element.scrollTop : 0;
  }
  ['touchstart', 'touchmove', 'touchend', 'touchcancel'].forEach(function (phase) {
    window.addEventListener(
      phase,
      function (event) {
        var touch = event.touches[0];
        send({
          type: 'touch',
          phase: phase,
          y: touch ? touch.clientY : 0,
          count: event.touches.length,
          scrollTop: scrollTop(),
        });
      },
      { passive: true },
    );
  });

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data.bridge !== TAG) return;
    if (data.type === 'moveTo' && typeof data.hash === 'string') moveTo(data.hash);
    if (data.type === 'proceed' && typeof data.url === 'string') window.location.href = data.url;
  });

  window.addEventListener('load', function () {
    send({ type: 'loaded', title: document.title });
  });
})();
