import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import tonedFolders from './scripts/tonedFolders.json' with { type: 'json' };

/** The folders of pages. Each exposes what other folders may use through its `index.ts`. */
const PAGE_FOLDERS = [
  'account',
  'home',
  'createTeam',
  'contests',
  'teams',
  'live',
  'wallet',
  'referral',
  'casino',
];
/** Extra entry files beside `index.ts`: the session end, which the layers below pages call. */
const EXTRA_ENTRIES = { account: ['session'] };
const LAYER_FOLDERS = ['shell', 'api', 'platform'];

const DEVSERVER = {
  group: ['**/devserver/**', '../../devserver/*'],
  message: 'The client never depends on the stand-in servers.',
};
const PAGE_ELEMENTS = {
  group: ['**/navigation/pages'],
  importNames: ['pageElement', 'pages'],
  message:
    'Open pages through the helpers of shell/navigation/helpers; page elements stay inside the navigation folder.',
};

/** Server HTML is sanitised in one place, with one set of rules. */
const SANITISER = {
  group: ['dompurify'],
  message: 'Sanitise server HTML through shell/components/ServerHtml (ServerHtml or sanitizeServerHtml).',
};
const SANITISER_HOME = 'src/shell/components/ServerHtml.tsx';

/** Other folders reach `folder` only through its entry files. */
function entryOnly(folder) {
  const entries = ['index', ...(EXTRA_ENTRIES[folder] ?? [])].join('|');
  return {
    regex: `^(\\.\\./)+${folder}/(?!(${entries})$)`,
    message: `Import what ${folder}/ exposes from its entry file (${folder}/index.ts), not its insides.`,
  };
}

/**
 * The folders whose colours all come from the theme (src/shell/theme/), listed in
 * scripts/tonedFolders.json: in their files a colour literal, or a choice between colours by the
 * theme, fails lint. Their style sheets are held to the same rule by scripts/cssTones.ts.
 */
const TONED_FOLDERS = tonedFolders;

/** A colour written out: #rgb, #rgba, #rrggbb, #rrggbbaa, or an rgb()/hsl() function. */
const COLOUR_LITERAL = /(^|[^&\w])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])|\b(rgba?|hsla?)\(/i;
/** A CSS colour keyword as the whole value of a colour property. */
const COLOUR_KEYWORD = /^(white|black|red|green|blue|gr[ae]y|orange|yellow|pink|purple)$/i;
const COLOUR_PROPERTY = /colou?r|background|fill|stroke|border|shadow|tint/i;
const THEME_TEST = /^(use)?(is)?dark(mode|theme)?$/i;

function colourText(node) {
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node.type === 'TemplateLiteral') return node.quasis.map((quasi) => quasi.value.cooked).join('');
  return undefined;
}

function themeTest(node) {
  if (node.type === 'UnaryExpression' && node.operator === '!') return themeTest(node.argument);
  if (node.type === 'Identifier') return THEME_TEST.test(node.name);
  if (node.type === 'MemberExpression')
    return node.property.type === 'Identifier' && THEME_TEST.test(node.property.name);
  if (node.type === 'CallExpression') return themeTest(node.callee);
  return false;
}

/** A colour value: written out, or a tone. */
function colourValue(node) {
  const text = colourText(node);
  if (text !== undefined) return COLOUR_LITERAL.test(text);
  return (
    node.type === 'MemberExpression' &&
    node.object.type === 'Identifier' &&
    /^(tone|fixedTone)$/.test(node.object.name)
  );
}

const themePlugin = {
  rules: {
    'tones-only': {
      meta: {
        type: 'problem',
        messages: {
          literal:
            'Colours come from the theme: use a tone of src/shell/theme/tokens.ts (tone.*), not a colour literal.',
          choice:
            'The tones follow the theme by themselves: use one tone instead of choosing colours by the theme.',
        },
      },
      create(context) {
        const literal = (node) => {
          const text = colourText(node);
          if (text !== undefined && COLOUR_LITERAL.test(text)) context.report({ node, messageId: 'literal' });
        };
        return {
          Literal: literal,
          TemplateLiteral: literal,
          JSXAttribute(node) {
            const value = node.value && node.value.type === 'Literal' ? node.value.value : undefined;
            if (
              typeof value === 'string' &&
              COLOUR_PROPERTY.test(node.name.name) &&
              COLOUR_KEYWORD.test(value)
            )
              context.report({ node, messageId: 'literal' });
          },
          Property(node) {
            const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            const value = node.value.type === 'Literal' ? node.value.value : undefined;
            if (
              typeof key === 'string' &&
              typeof value === 'string' &&
              COLOUR_PROPERTY.test(key) &&
              COLOUR_KEYWORD.test(value)
            )
              context.report({ node: node.value, messageId: 'literal' });
          },
          ConditionalExpression(node) {
            if (themeTest(node.test) && (colourValue(node.consequent) || colourValue(node.alternate)))
              context.report({ node, messageId: 'choice' });
          },
        };
      },
    },
  },
};

const OTHER_PAGE_FOLDERS = PAGE_FOLDERS.filter((page) => page !== 'account').join('|');

/** platform/ sits below every page: no page folder (but the session end). */
const BELOW_PAGES = {
  regex: `^(\\.\\./)+(account(?!/session$)|${OTHER_PAGE_FOLDERS})(/|$)`,
  message: 'api/ and platform/ import nothing from pages.',
};

/** api/ also knows no navigation: a session end reaches the sign-in page through its signal. */
const BELOW_NAVIGATION = {
  regex: `^(\\.\\./)+(shell/navigation|shell/App$|shell/SideDrawer$)(/|$)`,
  message: 'api/ imports nothing from navigation.',
};

/**
 * api/ shows nothing: a failed call or a 429 is a request event the root app turns into the
 * loader's close or a notice. No UI library, and none of shell's views (the loader, the toasts,
 * the notices, components, themes, and the component modules, named in capitals).
 */
const NO_UI = [
  {
    group: [
      'react',
      'react-dom',
      'react-dom/*',
      'sonner',
      'vaul',
      'embla-carousel-react',
      '@tanstack/react-virtual',
    ],
    message: 'api/ imports no UI: tell the app through a request event (api/requestEvents).',
  },
  {
    regex: `^(\\.\\./)+shell/(loader|toast|datePicker|components|theme|[A-Z][^/]*)(/|$)`,
    caseSensitive: true,
    message: 'api/ imports no UI: tell the app through a request event (api/requestEvents).',
  },
];

/**
 * Folders outside the shell reach navigation through its entry (shell/navigation/index.ts): the
 * stack, its hooks and the page helpers, never the registry or the navigator's own modules.
 */
const NAVIGATION_ENTRY = {
  regex: '^(\\.\\./)+shell/navigation/',
  message: 'Import the navigator and the page helpers from shell/navigation (its index.ts), not its insides.',
};

/** The import rules of the files of `folder`. */
function importRules(folder, { sanitiser = false } = {}) {
  const patterns = sanitiser ? [DEVSERVER, PAGE_ELEMENTS] : [DEVSERVER, PAGE_ELEMENTS, SANITISER];
  for (const other of PAGE_FOLDERS) if (other !== folder) patterns.push(entryOnly(other));
  if (folder !== 'shell') patterns.push(NAVIGATION_ENTRY);
  if (folder === 'api' || folder === 'platform') patterns.push(BELOW_PAGES);
  if (folder === 'api') patterns.push(BELOW_NAVIGATION, ...NO_UI);
  return { 'no-restricted-imports': ['error', { patterns }] };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Pages reach the browser's services through the preference store and the platform layers.
    files: [`src/{${PAGE_FOLDERS.join(',')}}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Pages keep values through AppPrefrence.' },
        { name: 'sessionStorage', message: 'Pages keep values through AppPrefrence.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'clipboard', message: 'Use the clipboard of src/platform/share.' },
        { object: 'navigator', property: 'share', message: 'Use src/platform/share.' },
        { object: 'window', property: 'open', message: 'Open addresses through src/platform/urlLauncher.' },
        { object: 'window', property: 'history', message: 'Use the navigator or src/platform/appExit.' },
      ],
    },
  },
  {
    // Stored values are named once, in shell/preferenceKeys.ts; nobody else spells a key.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/shell/preferences.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='AppPrefrence'][callee.property.name=/^(get|put)(String|Int|Bool|Boolean|StringList|ObjectList)$/]",
          message:
            'Read and write preferences by name: AppPrefrence.read(prefs.x), AppPrefrence.write(prefs.x, v) or applyPreferenceWrites.',
        },
      ],
    },
  },
  ...[...LAYER_FOLDERS, ...PAGE_FOLDERS].map((folder) => ({
    // Layers below pages know no page; pages meet each other through entry files.
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', 'src/shell/navigation/**'],
    rules: importRules(folder),
  })),
  { files: [SANITISER_HOME], rules: importRules('shell', { sanitiser: true }) },
  {
    // The navigation folder builds page elements, and its registry loads each page's own module.
    files: ['src/shell/navigation/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVSERVER] }] },
  },
  {
    // Colours are the theme's tones; the theme's own folder is where they are written.
    files: TONED_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', 'src/shell/theme/**'],
    plugins: { theme: themePlugin },
    rules: { 'theme/tones-only': 'error' },
  },
  {
    files: ['src/api/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVSERVER, BELOW_PAGES, BELOW_NAVIGATION] }] },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVSERVER, BELOW_PAGES] }] },
  },
);
