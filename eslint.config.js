const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of the app, top to bottom: the route files; the screens and onboarding; the
// shell; the UI kit and the engine; the foundations. A file imports from its own floor and
// the floors below it, never from one above.
const SCREENS = ['home', 'auth', 'cabinet', 'paywall', 'referral', 'settings'];
const FOUNDATIONS = ['i18n', 'theme', 'platform', 'modules'];
const folders = (names) => names.map((name) => `./${name}`);

// Two shell files mount the account hosts (the cabinet, the paywall and the cabinet's links
// around the tabs, the cabinet around onboarding); each may import exactly the host files named
// here from the screens above the shell, and every other shell file none.
const SHELL_HOSTS = {
  'TabHosts.tsx': {
    cabinet: ['./CabinetProvider.tsx', './CabinetLinks.tsx'],
    paywall: ['./PaywallProvider.tsx'],
  },
  'Onboarding.tsx': { cabinet: ['./CabinetProvider.tsx'] },
};
const SCREENS_OVER_SHELL = SCREENS;
const SHELL_BUT_HOSTS = `./shell/**/!(${Object.keys(SHELL_HOSTS).join('|')})`;

const ROUTES_FLOOR = {
  target: folders(['shell', 'onboarding', ...SCREENS]),
  from: './routes',
  message: 'Only route files import route files.',
};

// The screens after the start load through one module, later/index.ts, which only
// `laterScreen` (shell/later.ts) reaches; the tabs' route files take their screens through it.
// The web export puts every module that two lazily loaded chunks share into the chunk loaded at
// start, so a screen reached any other way would bring all it shares back into the start.
const LATER_BOUNDARY = [
  {
    target: [
      ...folders(['routes', 'onboarding', 'engine', 'ui', ...SCREENS, ...FOUNDATIONS]),
      './shell/**/!(later.ts)',
    ],
    from: './later',
    message: 'The screens after the start load only through laterScreen (shell/later.ts).',
  },
  {
    target: './routes/(tabs)',
    from: [...folders(SCREENS).map((folder) => `${folder}/**`), './shell/**/!(later.ts)'],
    message: "The tabs' route files take their screens through laterScreen (shell/later.ts).",
  },
];

const LAYERS = [
  {
    target: folders(FOUNDATIONS),
    from: folders(['engine', 'ui', 'shell', 'onboarding', 'routes', ...SCREENS]),
    message: 'i18n, theme, platform and modules sit below every other folder.',
  },
  {
    target: './engine',
    from: folders(['ui', 'shell', 'onboarding', 'routes', ...SCREENS]),
    message: 'The engine imports no user interface.',
  },
  {
    target: './ui',
    from: folders(['shell', 'onboarding', 'routes', ...SCREENS]),
    message: 'The UI kit imports no screen and no shell.',
  },
  // The shell mounts onboarding through its face.
  {
    target: './shell',
    from: './onboarding',
    except: ['./index.ts'],
    message: 'The shell takes onboarding only through its face, onboarding/index.ts.',
  },
  {
    target: SHELL_BUT_HOSTS,
    from: folders(SCREENS_OVER_SHELL),
    message: 'Screens sit above the shell.',
  },
  ...Object.entries(SHELL_HOSTS).flatMap(([file, hosts]) =>
    SCREENS_OVER_SHELL.map((folder) => ({
      target: `./shell/${file}`,
      from: `./${folder}`,
      except: hosts[folder] ?? [],
      message: `Screens sit above the shell; ${file} mounts only the hosts it names.`,
    })),
  ),
];

const layering = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  // The configuration files run in Node as CommonJS modules.
  { files: ['*.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  { rules: layering([ROUTES_FLOOR, ...LATER_BOUNDARY, ...LAYERS]) },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // jest.mock factories are hoisted above imports, so they must load modules with require.
      '@typescript-eslint/no-require-imports': 'off',
      // Tests may render route files to check the route table.
      ...layering(LAYERS),
    },
  },
]);
