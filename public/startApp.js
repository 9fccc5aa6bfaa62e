// Starts the app's scripts, which the export wrote into the page's inert template: fetched at
// once, run in order once the page has drawn its first frame.
(() => {
  const held = document.getElementById('app-scripts');
  const sources = held
    ? [...held.content.querySelectorAll('script[src]')].map((script) => script.getAttribute('src'))
    : [];
  for (const source of sources) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    preload.href = source;
    document.head.appendChild(preload);
  }
  // A timer set in an animation frame runs once that frame has been drawn.
  requestAnimationFrame(() => {
    setTimeout(() => {
      for (const source of sources) {
        const script = document.createElement('script');
        script.src = source;
        script.async = false;
        document.body.appendChild(script);
      }
    }, 0);
  });
})();
