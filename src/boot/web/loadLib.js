// The page's script loader and loading screen, before any of the game has arrived.
// loadLib runs scripts strictly in the order asked for: each starts only after the previous one ran.
// The bar fills over the scripts, then over the boot's own steps (window.loadingScreen.boot).
(function () {
  'use strict';
  var SCRIPTS_SHARE = 0.8;
  var queue = [];
  var asked = 0;
  var done = 0;
  var busy = false;
  var bootPart = 0;
  // The production build names its service worker here; it is registered once the game is up.
  var serviceWorker = document.currentScript && document.currentScript.getAttribute('data-sw');

  function byId(id) { return document.getElementById(id); }

  function show(fraction) {
    var box = byId('loading');
    if (!box) return;
    var pct = Math.round(Math.max(0, Math.min(1, fraction)) * 100);
    box.querySelector('.fill').style.width = pct + '%';
    box.setAttribute('aria-valuenow', String(pct));
  }

  function progress() {
    show((asked ? (done / asked) * SCRIPTS_SHARE : 0) + bootPart * (1 - SCRIPTS_SHARE));
  }

  function fail(message, retry) {
    var box = byId('boot-error');
    if (!box) return;
    box.querySelector('.text').textContent = message;
    box.querySelector('button').onclick = function () {
      box.className = '';
      retry();
    };
    box.className = 'shown';
  }

  function run(path) {
    var s = document.createElement('script');
    s.src = path;
    s.onload = function () {
      busy = false;
      done++;
      progress();
      next();
    };
    s.onerror = function () {
      s.remove();
      fail('游戏文件加载失败：' + path + '\n请检查网络后重试。', function () { run(path); });
    };
    document.body.appendChild(s);
  }

  function next() {
    if (busy || queue.length === 0) return;
    busy = true;
    run(queue.shift());
  }

  window.loadLib = function (path) {
    asked++;
    queue.push(path);
    next();
  };

  window.loadingScreen = {
    /** The boot's own share of the bar, 0 to 1. */
    boot: function (fraction) {
      bootPart = fraction;
      progress();
    },
    /** The first screen is up and takes taps. */
    done: function () {
      if (window.performance && performance.mark) performance.mark('first-screen');
      bootPart = 1;
      progress();
      var box = byId('loading');
      if (box) box.className = 'done';
      if (serviceWorker && navigator.serviceWorker) {
        navigator.serviceWorker.register(serviceWorker).catch(function () {
          // Without it the game still plays; only offline starts are lost.
        });
      }
    },
    /** A start that failed after every script ran: the retry starts the page again. */
    fail: function (message) {
      fail(message, function () { location.reload(); });
    },
  };
  progress();
})();
