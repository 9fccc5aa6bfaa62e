// The theme that will be in force, for the page's splash frame: the stored choice ("light" or
// "dark" under "daziz.theme"), else the device's scheme.
(() => {
  let choice = null;
  try {
    choice = window.localStorage.getItem('daziz.theme');
  } catch {
    choice = null;
  }
  const dark =
    choice === 'dark' ||
    (choice !== 'light' &&
      !!window.matchMedia &&
      window.matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark) document.documentElement.classList.add('page-splash-dark');
})();
