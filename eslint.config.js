import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/devserver/**', '../../devserver/*'],
              message: 'The client never depends on the stand-in servers.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages reach the browser's services through the preference store and the platform layers.
    files: ['src/{account,home,createTeam,contests}/**/*.{ts,tsx}'],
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
    // The server layer and the platform layer sit below every page.
    files: ['src/api/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/account/**',
                '**/home/**',
                '**/createTeam/**',
                '**/contests/**',
                '**/teams/**',
                '**/live/**',
                '**/wallet/**',
                '**/referral/**',
                '**/casino/**',
              ],
              message: 'api/ and platform/ import nothing from pages.',
            },
            { group: ['**/devserver/**'], message: 'The client never depends on the stand-in servers.' },
          ],
        },
      ],
    },
  },
);
