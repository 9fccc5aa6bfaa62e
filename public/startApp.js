// Starts the app's scripts, which the export wrote into the page's inert template: downloaded
// at once, run in order once the page has drawn its first frame. This script downloads each
// itself, as its tag would, so that it sees the bytes arrive and tells the page's failure view
// (public/startFailure.js): a start that is slow but moving is never said to have failed, and
// a download that stopped can be asked for anew. Each then runs as the tag the host wrote, with
// every attribute of it (integrity, crossorigin, nonce, type…), and finds its script in the
// browser's cache, where the download left it. A script that cannot be fetched, or that a check
// refuses, stops the start there and is said to the failure view, whose "Try again" asks for it
// anew.
(() => {
  const FAILED_EVENT = 'daziz.startFailed';
  const ARRIVING_EVENT = 'daziz.startArriving';

  const held = document.getElementById('app-scripts');
  const tags = held ? [...held.content.querySelectorAll('script[src]')] : [];

  /**
   * The request the tag makes for its script, so that the tag finds this download in the
   * cache: the same address, mode, credentials and referrer. The tag checks the integrity.
   */
  function requestOf(tag) {
    const crossorigin = tag.getAttribute('crossorigin');
    const cors = crossorigin !== null || tag.type === 'module';
    const credentials = crossorigin === 'use-credentials' || !cors ? 'include' : 'same-origin';
    const url = new URL(tag.getAttribute('src'), document.baseURI);
    return {
      url,
      init: { mode: cors ? 'cors' : 'no-cors', credentials, referrerPolicy: tag.referrerPolicy },
    };
  }

  // The downloads on their way, which a start that has fallen silent asks for anew.
  const onTheirWay = new Set();

  function arriving() {
    const retry =
      onTheirWay.size > 0 ? () => [...onTheirWay].forEach((each) => each.start()) : null;
    document.dispatchEvent(new CustomEvent(ARRIVING_EVENT, { detail: { retry } }));
  }

  /**
   * Downloads the tag's script. `arrived` settles once all of it is there, or once the download
   * failed, when the tag asks for it itself and tells how that went; a download started anew
   * (`start`) drops the one before it, and keeps `arrived`.
   */
  function download(tag) {
    let settle;
    const arrived = new Promise((resolve) => (settle = resolve));
    const { url, init } = requestOf(tag);
    // A script of another site fetched without CORS cannot be read: its tag fetches it.
    if (init.mode === 'no-cors' && url.origin !== window.location.origin) {
      settle();
      return { arrived };
    }
    let controller = null;
    const each = {
      arrived,
      start() {
        controller?.abort();
        controller = new AbortController();
        const { signal } = controller;
        const done = () => {
          if (signal.aborted) return;
          onTheirWay.delete(each);
          settle();
          arriving();
        };
        onTheirWay.add(each);
        arriving();
        fetch(url, { ...init, signal })
          .then(async (response) => {
            const reader = response.body?.getReader();
            if (!reader) return;
            for (let part = await reader.read(); !part.done; part = await reader.read()) {
              arriving();
            }
          })
          .then(done, done);
      },
    };
    each.start();
    return each;
  }

  const downloads = tags.map(download);

  // A held tag's copy made in this document, where it runs; the held one never does.
  function runnable(tag) {
    const script = document.createElement('script');
    for (const { name, value } of tag.attributes) script.setAttribute(name, value);
    return script;
  }

  // Runs the held scripts from `index` on, each once it has arrived and the one before it has run.
  function runFrom(index) {
    if (index >= tags.length) return;
    downloads[index].arrived.then(() => {
      const script = runnable(tags[index]);
      script.addEventListener('load', () => runFrom(index + 1));
      script.addEventListener('error', () => {
        script.remove();
        const retry = () => {
          downloads[index] = download(tags[index]);
          runFrom(index);
        };
        document.dispatchEvent(new CustomEvent(FAILED_EVENT, { detail: { retry } }));
      });
      document.body.appendChild(script);
    });
  }

  // A timer set in an animation frame runs once that frame has been drawn.
  requestAnimationFrame(() => setTimeout(() => runFrom(0), 0));
})();
