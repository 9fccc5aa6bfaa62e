// Says on the page's splash frame that the app could not be loaded, with a button that tries
// again, in the language the app would speak. The page's start script and the app say that a
// load failed with a "daziz.startFailed" event whose `detail.retry` tries that load again; a start
// that has not taken the splash away in time is said to have failed too, and trying again then
// opens the page anew, as a fetch still on its way cannot be asked for again in the same page.
// These are the page's own words: the app's texts may be what could not be loaded.
(() => {
  const FAILED_EVENT = 'daziz.startFailed';
  // A phone with a slow processor has long shown the welcome step by then.
  const START_LIMIT_MS = 20000;
  const LANGUAGE_KEY = 'daziz.language';
  const FALLBACK_LANGUAGE = 'en';
  const WORDS = {
    ru: { message: 'Не удалось загрузить приложение', retry: 'Повторить' },
    en: { message: 'The app couldn’t be loaded', retry: 'Try again' },
    tk: { message: 'Programmany ýükläp bolmady', retry: 'Gaýtadan synanyş' },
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

  let view = null;
  let retry = null;
  let limit = 0;

  function armLimit() {
    clearTimeout(limit);
    limit = setTimeout(() => {
      // A page in a background tab draws no frame, so its start waits until it is looked at.
      if (document.hidden) armLimit();
      else say(() => window.location.reload());
    }, START_LIMIT_MS);
  }

  function tryAgain() {
    view.remove();
    view = null;
    armLimit();
    retry();
  }

  // Shows the failure, or, while it shows, lets its button try `again` instead.
  function say(again) {
    clearTimeout(limit);
    retry = again;
    // Once the app has taken the splash away, it says what fails itself.
    const splash = document.getElementById('page-splash');
    if (!splash || view) return;
    const code = language();
    const words = WORDS[code];
    view = document.createElement('div');
    view.id = 'start-failed';
    view.lang = code;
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
    view.append(alert, button);
    splash.append(view);
    // As the app's own failures do: the focus on the message, the next stop the button.
    heading.focus({ preventScroll: true });
  }

  document.addEventListener(FAILED_EVENT, (event) => say(event.detail.retry));
  armLimit();
})();
