// Swaps in the first screen of the saved language before the app's script runs.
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
  // Until the app takes over, a press of a button must not reload the page.
  document.addEventListener(
    'submit',
    function (event) {
      event.preventDefault();
    },
    true,
  );
})();
