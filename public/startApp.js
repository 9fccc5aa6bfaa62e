// Starts the app's scripts, which the export wrote into the page's inert template: fetched at
// once, run in order once the page has drawn its first frame. Each runs as the tag the host
// wrote, with every attribute of it (integrity, crossorigin, nonce, type…). A script that
// cannot be fetched, or that a check refuses, stops the start there and is said to the page's
// failure view (public/startFailure.js), whose "Try again" asks for it anew.
(() => {
  const FAILED_EVENT = 'daziz.startFailed';
  // What shapes a script's request: a preload that differs in one of them goes unused.
  const REQUEST_ATTRIBUTES = ['integrity', 'crossorigin', 'referrerpolicy', 'nonce'];

  const held = document.getElementById('app-scripts');
  const tags = held ? [...held.content.querySelectorAll('script[src]')] : [];

  for (const tag of tags) {
    const preload = document.createElement('link');
    if (tag.type === 'module') {
      preload.rel = 'modulepreload';
    } else {
      preload.rel = 'preload';
      preload.as = 'script';
    }
    preload.href = tag.getAttribute('src');
    for (const name of REQUEST_ATTRIBUTES) {
      if (tag.hasAttribute(name)) preload.setAttribute(name, tag.getAttribute(name));
    }
    document.head.appendChild(preload);
  }

  // A held tag's copy made in this document, where it runs; the held one never does.
  function runnable(tag) {
    const script = document.createElement('script');
    for (const { name, value } of tag.attributes) script.setAttribute(name, value);
    return script;
  }

  // Runs the held scripts from `index` on, each once the one before it has run.
  function runFrom(index) {
    if (index >= tags.length) return;
    const script = runnable(tags[index]);
    script.addEventListener('load', () => runFrom(index + 1));
    script.addEventListener('error', () => {
      script.remove();
      const retry = () => runFrom(index);
      document.dispatchEvent(new CustomEvent(FAILED_EVENT, { detail: { retry } }));
    });
    document.body.appendChild(script);
  }

  // A timer set in an animation frame runs once that frame has been drawn.
  requestAnimationFrame(() => setTimeout(() => runFrom(0), 0));
})();
