const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of the app, top to bottom: the route files; the screens and onboarding; the
// shell; the UI kit and the engine; the foundations. A file imports from its own floor and
// the floors below it, never from one above.
const SCREENS = ['home', 'auth', 'cabinet', 'paywall', 'referral', 'settings'];
const FOUNDATIONS = ['i18n', 'theme', 'platform', 'modules'];
const folders = (names) => names.map((name) => `./${name}`);

// The screen folders and onboarding are rooms with a door. Every other folder takes a room's
// parts only through its face, index.ts, which names what the room offers, or through its small
// face, start.ts, which names what code that loads at start takes of it: the web build keeps
// every module a face names, used or not, so the full face would bring the room's later screens
// into the start.
const ROOMS = [...SCREENS, 'onboarding'];
const FACES = ['./index.ts', './start.ts'];
const faceMessage = (room) =>
  `Other folders take ${room}/ only through its faces, ${room}/index.ts and ${room}/start.ts.`;

// The shell mounts the screens' hosts and onboarding's flow through their faces as well.
const ROOM_DOORS = ROOMS.map((room) => ({
  target: folders([...ROOMS.filter((other) => other !== room), 'shell']),
  from: `./${room}`,
  except: FACES,
  message: faceMessage(room),
}));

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
];

const layering = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  // The configuration files run in Node as CommonJS modules.
  { files: ['*.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  { rules: layering([ROUTES_FLOOR, ...LATER_BOUNDARY, ...ROOM_DOORS, ...LAYERS]) },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // jest.mock factories are hoisted above imports, so they must load modules with require.
      '@typescript-eslint/no-require-imports': 'off',
      // Tests may render route files to check the route table, and take any room's parts.
      ...layering(LAYERS),
    },
  },
]);
