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
      var control = event.target instanceof Element && event.target.closest('[data-early-tap]');
      if (!control || !root || !root.contains(control) || !control.id) return;
      root.dataset.taps = ((root.dataset.taps || '') + ' ' + control.id).trim();
    },
    true,
  );
  // The app's script is fetched after the first paint, so it does not hold the paint back.
  var source = document.currentScript && document.currentScript.dataset.appScript;
  if (!source) return;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = source;
    document.head.appendChild(script);
  }
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  // A page opened in the background paints no frame until it is shown.
  setTimeout(start, 1000);
})();
