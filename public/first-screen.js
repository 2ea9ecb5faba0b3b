// Swaps in the first screen of the saved language, keeps the taps on the tabs and the gear
// for the app, and starts the app's script once the screen has been painted.
(function () {
  var code = 'tr';
  try {
    code = localStorage.getItem('CapacitorStorage.language') || 'tr';
  } catch {
    // No storage: Turkish, as on a first start.
  }
  var template = document.getElementById('first-screen-' + code);
  var root = document.getElementById('root');
  if (template && root) {
    document.documentElement.lang = code === 'gl' ? 'ku' : code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
    root.replaceChildren(template.content.cloneNode(true));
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
  // The app replays these taps when it takes over (src/platform/first-screen.ts).
  document.addEventListener(
    'click',
    function (event) {
      // Once the app is being started, its own handlers take the taps.
      if (!root || root.dataset.takeOver) return;
      var control = event.target instanceof Element && event.target.closest('[data-early-tap]');
      if (!control || !root.contains(control) || !control.id) return;
      root.dataset.taps = ((root.dataset.taps || '') + ' ' + control.id).trim();
    },
    true,
  );
  // The app's script is fetched once the drawn screen has been painted (its first contentful
  // paint has been reported), so it competes with nothing the first paint needs.
  var data = document.currentScript ? document.currentScript.dataset : {};
  var source = data.appScript;
  if (!source) return;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    // The files the script imports are fetched beside it, not one after the other.
    (data.appImports || '').split(' ').forEach(function (file) {
      if (!file) return;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = source;
    document.head.appendChild(script);
  }
  if (typeof PerformanceObserver === 'function') {
    try {
      new PerformanceObserver(function (list) {
        if (list.getEntriesByName('first-contentful-paint').length > 0) start();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the timer below starts the app.
    }
  }
  // A page opened in the background paints nothing until it is shown.
  setTimeout(start, 1000);
})();
