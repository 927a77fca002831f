const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const AREAS = ['registration', 'search', 'rooms', 'directory'];
/** What an area offers the others: its index file, the one door into it. */
const DOORS = { registration: ['./pickers/index.ts'], search: ['./unitFilter/index.ts'] };
/** The composition and the pictures: only the pictures are for the core and the areas. */
const APP = { from: './app', except: ['./common/images'] };

/**
 * The layering: the core imports no area; an area imports the core, itself, and of the
 * others only the pickers of registration and the unit filter of search, through their
 * index files.
 */
const layering = [
  ...AREAS.map((area) => ({
    target: './core',
    from: `./${area}`,
    message: 'The core imports no area: hand it what it needs from app/.',
  })),
  { target: './core', ...APP, message: 'The core imports only the pictures of app/.' },
  ...AREAS.flatMap((area) =>
    AREAS.filter((other) => other !== area).map((other) => ({
      target: `./${area}`,
      from: `./${other}`,
      except: DOORS[other] ?? [],
      message: DOORS[other]
        ? `Import ${other}/ through ${DOORS[other][0].slice(2)} only.`
        : `An area does not import ${other}/.`,
    })),
  ),
  ...AREAS.map((area) => ({
    target: `./${area}`,
    ...APP,
    message: 'An area imports only the pictures of app/.',
  })),
];

/** The app's folders: what the phone runs. */
const APP_FOLDERS = [
  './core',
  ...AREAS.map((area) => `./${area}`),
  './app',
  './App.tsx',
  './index.ts',
];

/**
 * The app and the service never import each other; what both need (the nationalities) lives in
 * data/, which imports neither.
 */
const apart = [
  ...APP_FOLDERS.map((target) => ({
    target,
    from: './service',
    message: 'The app does not import the service: put what both need in data/.',
  })),
  ...APP_FOLDERS.map((from) => ({
    target: './service',
    from,
    message: 'The service does not import the app: put what both need in data/.',
  })),
  ...[...APP_FOLDERS, './service'].map((from) => ({
    target: './data',
    from,
    message: 'data/ holds what the app and the service share: it imports neither.',
  })),
];

const S = (folder) => `./service/${folder}`;
/** Every part of the service but its composition (main.ts, app.ts). */
const BELOW_COMPOSITION = [
  ...['http', 'schemas', 'domain', 'db', 'seed', 'probe', 'shared'].map(S),
  ...['main.ts', 'testing.ts', 'web-build.ts'].map(S),
];
const forbid = (target, folders, message) =>
  folders.map((folder) => ({ target: S(target), from: S(folder), message }));

/**
 * The service's layers. Routes read the body through schemas/, call the domain and answer
 * through http/; the domain works on db/; the seed writes through the domain and db/; shared/
 * (the clock, wire dates and refusals) is used by all and uses none. The body shapes of
 * schemas/ take the domain's bounds and the records it works on.
 */
const serviceLayers = [
  ...BELOW_COMPOSITION.map((target) => ({
    target,
    from: S('routes'),
    message: 'Only app.ts imports routes/.',
  })),
  { target: S('routes'), from: S('main.ts'), message: 'Routes do not import the composition.' },
  { target: S('routes'), from: S('app.ts'), message: 'Routes do not import the composition.' },
  {
    target: S('routes'),
    from: S('db'),
    except: ['./types.ts'],
    message: 'Routes hold no SQL: call a domain module instead.',
  },
  ...forbid('routes', ['seed', 'probe'], 'Routes hold no SQL: call a domain module instead.'),
  ...forbid(
    'schemas',
    ['db', 'seed', 'probe'],
    "Schemas are body shapes: they take the domain's bounds and records, never the database.",
  ),
  ...forbid('http', ['schemas', 'seed', 'probe'], 'http/ knows no schema, seed or probe.'),
  ...forbid(
    'domain',
    ['schemas', 'http', 'seed', 'probe', 'main.ts', 'app.ts'],
    'The domain imports db/ and shared/, never the layers above it.',
  ),
  ...forbid(
    'db',
    ['schemas', 'http', 'domain', 'seed', 'probe', 'main.ts', 'app.ts'],
    'db/ imports nothing of the service above it.',
  ),
  ...forbid(
    'seed',
    ['schemas', 'http', 'probe', 'main.ts', 'app.ts'],
    'The seed writes through the domain and db/ only.',
  ),
  ...forbid(
    'shared',
    ['schemas', 'http', 'domain', 'db', 'seed', 'probe', 'main.ts', 'app.ts'],
    'shared/ imports nothing of the service.',
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'service/data/*', 'coverage/*'] },
  {
    files: [
      'core/**',
      'registration/**',
      'search/**',
      'rooms/**',
      'directory/**',
      'app/**',
      'App.tsx',
      'index.ts',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['core/**', ...AREAS.map((area) => `${area}/**`)],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layering, ...apart] }] },
  },
  {
    files: ['app/**', 'App.tsx', 'index.ts', 'data/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: apart }] },
  },
  {
    files: ['service/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...apart, ...serviceLayers] }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests and the test app reach every layer to set up and look at what they check.
    files: ['service/**/*.test.ts', 'service/testing.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: apart }] },
  },
  {
    // No import cycles in the app; the service has its own block.
    files: [
      'core/**',
      'registration/**',
      'search/**',
      'rooms/**',
      'directory/**',
      'app/**',
      'App.tsx',
      'index.ts',
    ],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'eslint.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
