// Says on the page's splash frame how the start goes while the app cannot say it itself: that a
// slow start is still loading, and that the app could not be loaded, with a button that tries
// again, in the language the app would speak. These are the page's own words: the app's texts
// may be what could not be loaded.
//
// The page's start script and the app say that a load failed with a "daziz.startFailed" event
// whose `detail.retry` tries that load again. The start script says with a "daziz.startArriving"
// event that a part of the app's scripts arrived, its `detail.retry` asking anew for those still
// on their way (null once none is); any other file the page fetches arrives once it is done. A
// start with nothing arriving for a while is said to have failed too, until something arrives:
// then it is moving again. Trying again after such a silence asks anew for the scripts still on
// their way, or, once none is, opens the page anew, since what hangs then is a load of the app's
// (its texts), and a new tag for a script stuck in flight reuses the stuck request; the app's
// scripts then come from the browser's cache.
(() => {
  const FAILED_EVENT = 'daziz.startFailed';
  const ARRIVING_EVENT = 'daziz.startArriving';
  // How long the start may go with nothing arriving before the page says it failed: longer than
  // a poor mobile link stays mute (a radio waking up or changing cells, a lost packet sent again
  // after 1, 2, 4 and 8 s) and than the start's longest work between two loads (running the
  // app's script, about 2 s on a slow phone). A start still receiving bytes, however slowly,
  // never reaches it.
  const STALL_LIMIT_MS = 20000;
  // A start not through after this is slow: the page says quietly that it is still loading. A
  // slow phone on a good link shows the welcome step long before.
  const SLOW_START_MS = 5000;
  const LANGUAGE_KEY = 'daziz.language';
  const FALLBACK_LANGUAGE = 'en';
  const WORDS = {
    ru: { message: 'Не удалось загрузить приложение', retry: 'Повторить', loading: 'Загружаем…' },
    en: { message: 'The app couldn’t be loaded', retry: 'Try again', loading: 'Loading…' },
    tk: { message: 'Programmany ýükläp bolmady', retry: 'Gaýtadan synanyş', loading: 'Ýüklenýär…' },
  };
  const isLanguage = (value) => Object.keys(WORDS).includes(value);

  // The stored choice, else the first of the browser's languages the app has texts in.
  function language() {
    let stored = null;
    try {
      stored = window.localStorage.getItem(LANGUAGE_KEY);
    } catch {
      stored = null;
    }
    if (isLanguage(stored)) return stored;
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    for (const tag of tags) {
      const primary = String(tag ?? '')
        .trim()
        .toLowerCase()
        .split(/[-_]/)[0];
      if (isLanguage(primary)) return primary;
    }
    return FALLBACK_LANGUAGE;
  }

  // The retries of the loads that failed since "Try again" was last pressed: it tries each.
  let failedLoads = [];
  // Nothing has arrived for the stall limit; `downloadsAgain` asks anew for what is on its way.
  let silent = false;
  let downloadsAgain = null;
  // The start has been slow, or has failed once: the page says that it is loading.
  let slow = false;
  let silence = 0;
  let view = null;
  let loading = null;

  const failing = () => silent || failedLoads.length > 0;

  function armSilence() {
    clearTimeout(silence);
    silence = setTimeout(() => {
      // A page in a background tab draws no frame, so its start waits until it is looked at.
      if (document.hidden) {
        armSilence();
      } else {
        silent = true;
        draw();
      }
    }, STALL_LIMIT_MS);
  }

  // Something arrived: the start is moving, unless it stopped at a failed load.
  function arrived() {
    if (failedLoads.length > 0) return;
    silent = false;
    armSilence();
    draw();
  }

  function failed(retry) {
    clearTimeout(silence);
    failedLoads.push(retry);
    slow = true;
    draw();
  }

  function tryAgain() {
    const retries = failedLoads;
    const afterSilence = silent;
    if (afterSilence && !downloadsAgain) {
      window.location.reload();
      return;
    }
    failedLoads = [];
    silent = false;
    armSilence();
    draw();
    if (afterSilence) downloadsAgain();
    for (const retry of retries) retry();
  }

  function failureView(code) {
    const words = WORDS[code];
    const element = document.createElement('div');
    element.id = 'start-failed';
    element.lang = code;
    const alert = document.createElement('div');
    alert.setAttribute('role', 'alert');
    const heading = document.createElement('h1');
    heading.tabIndex = -1;
    heading.textContent = words.message;
    alert.append(heading);
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = words.retry;
    button.addEventListener('click', tryAgain);
    element.append(alert, button);
    return element;
  }

  function loadingWord(code) {
    const element = document.createElement('p');
    element.id = 'start-loading';
    element.lang = code;
    element.setAttribute('role', 'status');
    element.tabIndex = -1;
    element.textContent = WORDS[code].loading;
    return element;
  }

  // Brings the splash's words in line with the start: the failure while it fails, else, once
  // it is slow, the word that it is loading, which takes the focus that the failure had.
  function draw() {
    const splash = document.getElementById('page-splash');
    // Once the app has taken the splash away, it says what fails itself.
    if (!splash) {
      stop();
      return;
    }
    const hadFocus = [view, loading].some((element) => element?.contains(document.activeElement));
    if (failing()) {
      loading?.remove();
      loading = null;
      if (view) return;
      view = failureView(language());
      splash.append(view);
      // As the app's own failures do: the focus on the message, the next stop the button.
      view.querySelector('h1').focus({ preventScroll: true });
      return;
    }
    view?.remove();
    view = null;
    if (!slow) return;
    if (!loading) {
      loading = loadingWord(language());
      splash.append(loading);
    }
    if (hadFocus) loading.focus({ preventScroll: true });
  }

  const onFailed = (event) => failed(event.detail.retry);
  const onArriving = (event) => {
    downloadsAgain = event.detail.retry;
    arrived();
  };
  const onVisible = () => {
    if (!document.hidden && !failing()) armSilence();
  };
  const resources = new PerformanceObserver(arrived);
  const slowTimer = setTimeout(() => {
    slow = true;
    draw();
  }, SLOW_START_MS);

  function stop() {
    clearTimeout(silence);
    clearTimeout(slowTimer);
    resources.disconnect();
    document.removeEventListener(ARRIVING_EVENT, onArriving);
    document.removeEventListener('visibilitychange', onVisible);
  }

  document.addEventListener(FAILED_EVENT, onFailed);
  document.addEventListener(ARRIVING_EVENT, onArriving);
  document.addEventListener('visibilitychange', onVisible);
  resources.observe({ type: 'resource' });
  armSilence();
})();
