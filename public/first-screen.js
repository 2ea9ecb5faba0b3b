// Swaps in the first screen of the saved language, keeps the taps on the tabs and the gear
// for the app, and starts the app's script once the screen has been painted.
(function () {
  var code = 'tr';
  try {
    code = localStorage.getItem('CapacitorStorage.language') || 'tr';
    // eslint-disable-next-line @typescript-eslint/no-unused-vars -- old engines need the binding
  } catch (noStorage) {
    // No storage: Turkish, as on a first start.
  }
  // Each language's code on the page and its direction (the build holds them to contract/languages.ts).
  var pageLanguages = { tr: ['tr', 'ltr'], ar: ['ar', 'rtl'], gl: ['ku', 'ltr'] };
  var template = document.getElementById('first-screen-' + code);
  var root = document.getElementById('root');
  if (template && root && pageLanguages[code]) {
    document.documentElement.lang = pageLanguages[code][0];
    document.documentElement.dir = pageLanguages[code][1];
    // Not replaceChildren: an engine too old for the app must still get this far, to be told so.
    while (root.firstChild) root.removeChild(root.firstChild);
    root.appendChild(template.content.cloneNode(true));
  }
  // Leaving for good (not kept whole for the back button), the fields are emptied first: the
  // browser would otherwise put back some of them and not others, texts without the tick.
  window.addEventListener('pagehide', function (event) {
    if (event.persisted) return;
    document.querySelectorAll('input, textarea').forEach(function (field) {
      if (field.type === 'checkbox') field.checked = false;
      else field.value = '';
    });
  });
  // Until the app takes over, a press of a button must not reload the page.
  document.addEventListener(
    'submit',
    function (event) {
      event.preventDefault();
    },
    true,
  );
  // The app replays these taps when it takes over (src/platform/first-screen.ts); from then
  // on, every tap is its own.
  var takenOver = false;
  if (root) {
    new MutationObserver(function (changes, observer) {
      if (!root.dataset.takeOver) return;
      takenOver = true;
      observer.disconnect();
    }).observe(root, { attributes: true, attributeFilter: ['data-take-over'] });
  }
  // A field with a counter counts what she types until the app counts it itself.
  document.addEventListener(
    'input',
    function (event) {
      var field = event.target;
      var limit = field instanceof Element && field.getAttribute('data-counter-limit');
      var counter = limit && document.getElementById(field.id + '-counter');
      if (!counter || takenOver) return;
      counter.textContent = field.value.length + ' / ' + limit;
    },
    true,
  );
  document.addEventListener(
    'click',
    function (event) {
      // Once the app is being started, its own handlers take the taps.
      if (!root || takenOver) return;
      var control = event.target instanceof Element && event.target.closest('[data-early-tap]');
      if (!control || !root.contains(control) || !control.id) return;
      var wait = control.getAttribute('data-early-wait');
      if (wait !== null) showWait(wait, control.getAttribute('data-early-slow'));
      // One send (one location read, one booking page), however often she taps meanwhile.
      var once = control.getAttribute('data-early-tap') === 'once';
      if (once && (root.dataset.taps || '').split(' ').indexOf(control.id) !== -1) return;
      root.dataset.taps = ((root.dataset.taps || '') + ' ' + control.id).trim();
    },
    true,
  );
  // The app's wait, drawn before the app runs; the app removes it when it takes over. It lets
  // taps through: the fields stay hers to change until the send is made.
  function showWait(text, slowText) {
    if (document.getElementById('first-screen-wait')) return;
    if (document.getElementById('app-cannot-run')) return;
    var overlay = document.createElement('div');
    overlay.id = 'first-screen-wait';
    overlay.className = 'loading-overlay';
    overlay.style.pointerEvents = 'none';
    var box = document.createElement('div');
    box.className = 'loading-box loading-box--light';
    box.style.borderRadius = '10px';
    var indicator = document.createElement('div');
    indicator.className = 'loading-indicator loading-indicator--cubeGrid';
    indicator.style.width = indicator.style.height = '45px';
    indicator.setAttribute('aria-hidden', 'true');
    for (var i = 0; i < 9; i += 1) {
      var cube = document.createElement('span');
      cube.className = 'cube cube-' + i;
      indicator.appendChild(cube);
    }
    var status = document.createElement('div');
    status.className = 'loading-status';
    status.setAttribute('role', 'status');
    box.append(indicator, status);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    // Written once the region is in the page, so that screen readers announce it.
    setTimeout(function () {
      status.textContent = text;
    }, 0);
    // Still waiting after a few seconds: the app's files are not coming, the line is slow or gone.
    setTimeout(function () {
      if (slowText && overlay.isConnected) status.textContent = slowText;
    }, 4000);
  }
  // An engine that cannot run the app (too old for its script) is told so in plain HTML, in
  // the drawn language, with the line's number to call, instead of being left on the wait.
  function cannotRun() {
    var texts = {};
    try {
      texts = JSON.parse(data.cannotRun || '{}')[document.documentElement.lang] || {};
      // eslint-disable-next-line @typescript-eslint/no-unused-vars -- old engines need the binding
    } catch (unreadable) {
      // Built without the texts: nothing to say.
    }
    if (!texts.cannotRun || document.getElementById('app-cannot-run')) return;
    var wait = document.getElementById('first-screen-wait');
    if (wait) wait.parentNode.removeChild(wait);
    var box = document.createElement('div');
    box.id = 'app-cannot-run';
    box.className = 'app-cannot-run';
    box.setAttribute('role', 'alert');
    var text = document.createElement('p');
    text.textContent = texts.cannotRun;
    box.appendChild(text);
    var phone = data.linePhone;
    if (texts.call && phone) {
      var parts = texts.call.split('{0}');
      var line = document.createElement('p');
      var link = document.createElement('a');
      link.href = 'tel:' + phone.replace(/[^\d+]/g, '');
      link.dir = 'ltr';
      link.textContent = phone;
      line.appendChild(document.createTextNode(parts[0]));
      line.appendChild(link);
      line.appendChild(document.createTextNode(parts[1] || ''));
      box.appendChild(line);
    }
    document.body.insertBefore(box, document.body.firstChild);
  }
  // The app's entry marks that it runs; a script the engine cannot parse never does.
  var entryRan = function () {
    return window.veloraEntryRan === true;
  };
  window.addEventListener('error', function (event) {
    if (!entryRan() && event.error instanceof SyntaxError) cannotRun();
  });
  // Inter's faces, the install manifest and the app's script are fetched once the drawn
  // screen has been painted (its first contentful paint has been reported), so they compete
  // with nothing the first paint needs. The build puts the first two in a template.
  var data = document.currentScript ? document.currentScript.dataset : {};
  var source = data.appScript;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var later = document.getElementById('after-first-paint');
    if (later) later.replaceWith(later.content);
    if (source) load();
  }
  // A start that failed (a file not fetched, even when the app tried it again) is made
  // again, sooner at first and then every 16 s or as soon as the connection is back, each
  // time under a folder not tried before: many browsers remember a failed module for the
  // page's life, and a folder of its own gives every file the script imports a fresh URL
  // too. The server and the service worker serve /assets/retry-N/ as /assets/. The Android
  // app reads its files from its own package, by their names alone: a query there.
  var capacitor = window.Capacitor;
  var packaged = !!(capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform());
  var attempt = 0;
  var timer = 0;
  var under = function (file) {
    if (!attempt) return file;
    if (packaged) return file + '?retry=' + attempt;
    return file.replace(/^\/assets\//, '/assets/retry-' + attempt + '/');
  };
  function loadNow() {
    clearTimeout(timer);
    timer = 0;
    load();
  }
  function loadAgain() {
    if (timer) return;
    attempt += 1;
    timer = setTimeout(loadNow, Math.min(1000 * Math.pow(2, attempt - 1), 16000));
  }
  window.addEventListener('velora-start-failed', loadAgain);
  window.addEventListener('online', function () {
    if (timer) loadNow();
  });
  function load() {
    // No module scripts at all: the app's script would never run.
    if (!('noModule' in document.createElement('script'))) {
      cannotRun();
      return;
    }
    // The files the script imports are fetched beside it, not one after the other.
    (data.appImports || '').split(' ').forEach(function (file) {
      if (!file) return;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = under(file);
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = under(source);
    script.onerror = loadAgain;
    // Fetched and run, yet the entry never ran: the engine could not parse it.
    script.onload = function () {
      setTimeout(function () {
        if (!entryRan()) cannotRun();
      }, 0);
    };
    document.head.appendChild(script);
  }
  var paintReported =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') !== -1;
  if (paintReported) {
    new PerformanceObserver(function (list) {
      if (list.getEntriesByName('first-contentful-paint').length > 0) start();
    }).observe({ type: 'paint', buffered: true });
  }
  // A page opened in the background paints nothing until it is shown, and a browser without
  // paint timing reports no paint: a timer starts them. A shown page waits for its paint, however
  // slow the phone, with a longer timer only so that nothing can keep the app from starting.
  setTimeout(start, paintReported && document.visibilityState !== 'hidden' ? 5000 : 1000);
})();
