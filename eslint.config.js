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
        { patterns: [{ group: ['**/devserver/**', '../../devserver/*'], message: 'The client never depends on the stand-in servers.' }] },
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
              group: ['**/account/**', '**/home/**', '**/createTeam/**', '**/contests/**', '**/teams/**', '**/live/**', '**/wallet/**', '**/referral/**', '**/casino/**'],
              message: 'api/ and platform/ import nothing from pages.',
            },
            { group: ['**/devserver/**'], message: 'The client never depends on the stand-in servers.' },
          ],
        },
      ],
    },
  },
);
