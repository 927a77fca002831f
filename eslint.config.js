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
    rules: { 'import/no-restricted-paths': ['error', { zones: layering }] },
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
