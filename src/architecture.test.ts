/*
 * Checks the repository's own rules about its code. Most tables lint a one-line source under a
 * chosen path with the project's ESLint setup, keep the messages of the rule in question and
 * compare "no messages" with the row's last column. The path picks the rules that apply, so the
 * same line can pass in one folder and be refused in another. The remaining tests run
 * colourLiterals on small style sheets and compare the folders on disk with the list of toned
 * folders and with docs/ARCHITECTURE.md.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { colourLiterals } from '../scripts/cssTones';
import tonedFolders from '../scripts/tonedFolders.json' with { type: 'json' };

/** The lint rules that keep the folders in their places, tried on small sources. */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints the text as if it stood at filePath, relative to the repository root; the source comes
 * from the argument, not from disk. One text gives one result, hence the destructuring. Messages
 * of other rules are dropped, so an unused import in a probe doesn't count.
 */
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('folder rules', () => {
  // The columns are the title, the path linted, the source and whether it must pass. The title is
  // only a label: two rows that speak of api/ and a page use paths in src/platform and src/api.
  // Pairs of rows mark where a border runs: from src/platform, '../shell/navigation' passes while
  // '../shell/navigation/navigator' is refused, and dompurify passes in ServerHtml.tsx alone of
  // the two paths tried. Type-only imports are held to the borders too, as the PageProps row
  // shows.
  it.each<[string, string, string, boolean]>([
    [
      'api/ importing the page registry',
      'src/api/probe.ts',
      "import { pages } from '../shell/navigation/pages';",
      false,
    ],
    [
      'api/ importing a navigation helper',
      'src/api/models/probe.ts',
      "import { showSignInPage } from '../../shell/navigation/helpers';",
      false,
    ],
    ['api/ importing a page', 'src/api/probe.ts', "import { LoginNew } from '../account/LoginNew';", false],
    [
      "api/ importing a page folder's entry",
      'src/platform/probe.ts',
      "import { More } from '../account';",
      false,
    ],
    [
      'api/ calling the session end',
      'src/api/probe.ts',
      "import { endSession } from '../account/session';",
      true,
    ],
    [
      'api/ opening the loader',
      'src/api/probe.ts',
      "import { AppLoaderProgress } from '../shell/loader';",
      false,
    ],
    [
      'api/ showing a toast',
      'src/api/models/probe.ts',
      "import { showToast } from '../../shell/toast';",
      false,
    ],
    [
      'api/ showing a top notice',
      'src/api/probe.ts',
      "import { runNotice } from '../shell/MethodUtils';",
      false,
    ],
    [
      'api/ drawing a shared part',
      'src/api/probe.ts',
      "import { Notice } from '../shell/components/Notice';",
      false,
    ],
    ['api/ using the theme', 'src/api/probe.ts', "import { themeOf } from '../shell/theme/themes';", false],
    ['api/ importing React', 'src/api/probe.ts', "import { useEffect } from 'react';", false],
    ['api/ importing the toast library', 'src/api/probe.ts', "import { toast } from 'sonner';", false],
    [
      'api/ telling of a failed call',
      'src/api/probe.ts',
      "import { emitRequestEvent } from './requestEvents';",
      true,
    ],
    ['api/ reading the settings', 'src/api/probe.ts', "import { settings } from '../shell/settings';", true],
    [
      'api/ making the network sentence',
      'src/api/probe.ts',
      "import { userFacingErrorMessage } from '../shell/networkMessages';",
      true,
    ],
    [
      'platform/ putting a dialog on the navigator',
      'src/platform/probe.ts',
      "import { appNavigator } from '../shell/navigation';",
      true,
    ],
    [
      "platform/ reaching the navigator's own module",
      'src/platform/probe.ts',
      "import { appNavigator } from '../shell/navigation/navigator';",
      false,
    ],
    [
      'a page opening a page through the helpers',
      'src/wallet/probe.ts',
      "import { navigateToWallet, useNavContext } from '../shell/navigation';",
      true,
    ],
    [
      "a page reaching into navigation's insides",
      'src/live/probe.ts',
      "import { useNavContext } from '../shell/navigation/navigator';",
      false,
    ],
    [
      "a page typing its arguments from the registry's module",
      'src/teams/probe.ts',
      "import type { PageProps } from '../shell/navigation/pages';",
      false,
    ],
    [
      'the shell using its own navigation',
      'src/shell/probe.ts',
      "import { appNavigator } from './navigation/navigator';",
      true,
    ],
    [
      'api/ using the preference store',
      'src/api/probe.ts',
      "import { AppPrefrence } from '../shell/preferences';",
      true,
    ],
    [
      'a page building a page element',
      'src/home/probe.ts',
      "import { pageElement } from '../shell/navigation/pages';",
      false,
    ],
    [
      "a page reaching another folder's insides",
      'src/home/probe.ts',
      "import { More } from '../account/More';",
      false,
    ],
    [
      "a page reaching a new folder's insides",
      'src/contests/probe.ts',
      "import { a } from '../wallet/walletLogic';",
      false,
    ],
    [
      "a page using another folder's entry",
      'src/createTeam/probe.ts',
      "import { checkBalance } from '../contests';",
      true,
    ],
    [
      'a page using its own insides',
      'src/contests/probe.ts',
      "import { JoinChallengeDataModel } from './joinFlow';",
      true,
    ],
    [
      'a page reaching into team creation',
      'src/contests/probe.ts',
      "import { a } from '../createTeam/selection';",
      false,
    ],
    [
      'a page reaching into the referral pages',
      'src/account/probe.ts',
      "import { a } from '../referral/amounts';",
      false,
    ],
    ["team creation's entry", 'src/contests/probe.ts', "import type {} from '../createTeam';", true],
    ["the referral pages' entry", 'src/wallet/probe.ts', "import type {} from '../referral';", true],
    [
      'a page sanitising server HTML itself',
      'src/wallet/probe.ts',
      "import DOMPurify from 'dompurify';",
      false,
    ],
    [
      'the one server-HTML module',
      'src/shell/components/ServerHtml.tsx',
      "import DOMPurify from 'dompurify';",
      true,
    ],
    [
      'the registry loading a page module',
      'src/shell/navigation/pages.ts',
      "import type { AllContestsProps } from '../../contests/AllContests';",
      true,
    ],
  ])('%s', async (_name, filePath, code, allowed) => {
    const messages = await restrictedImports(filePath, `${code}\n`);
    // Tests both directions: an allowed row must give no message and a refused row at least one. A
    // rule that is switched off or loosened therefore fails the refused rows, and one drawn too
    // wide fails the allowed rows.
    expect(messages.length === 0).toBe(allowed);
  });
});

describe('browser services', () => {
  // Counts two rules together, since a browser service can be reached as a bare global, like
  // localStorage, or as a property, like navigator.share. A probe need only trip one of them to be
  // refused.
  async function browserUses(filePath: string, code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter(
      (message) =>
        message.ruleId === 'no-restricted-globals' || message.ruleId === 'no-restricted-properties',
    ).length;
  }

  // The accepted rows mark the exceptions: localStorage is refused in src/teams but passes in
  // src/shell/preferences.ts and in a page's .test.ts file, and window.open is refused in
  // src/casino but passes in src/platform. When a new module needs such an exception, a row here
  // records it.
  it.each<[string, string, string, boolean]>([
    [
      'a page keeping a value in local storage',
      'src/teams/probe.ts',
      "localStorage.setItem('a', '1');",
      false,
    ],
    ['a page reading session storage', 'src/live/probe.tsx', "void sessionStorage.getItem('a');", false],
    ['a page opening an address itself', 'src/casino/probe.ts', "window.open('https://example.com');", false],
    [
      'a page writing the clipboard itself',
      'src/referral/probe.ts',
      "void navigator.clipboard.writeText('a');",
      false,
    ],
    ['a page sharing itself', 'src/wallet/probe.ts', "void navigator.share({ text: 'a' });", false],
    ['a page moving in history itself', 'src/contests/probe.ts', 'window.history.back();', false],
    ['a page of the first folders too', 'src/account/probe.ts', "localStorage.removeItem('a');", false],
    ['the preference store', 'src/shell/preferences.ts', "void localStorage.getItem('a');", true],
    ['a platform layer', 'src/platform/probe.ts', "window.open('https://example.com');", true],
    ['a page test faking the store', 'src/wallet/probe.test.ts', 'localStorage.clear();', true],
  ])('%s', async (_name, filePath, code, allowed) => {
    expect((await browserUses(filePath, `${code}\n`)) === 0).toBe(allowed);
  });
});

describe('preference rule', () => {
  // All selectors set up under no-restricted-syntax report with this one id, so the count can't
  // tell which of them matched. Each probe should hold a single doubtful construct, or a row could
  // be refused for another reason than its title gives.
  async function restrictedSyntax(filePath: string, code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
  }

  // Outside the store, the typed-by-name calls read and write pass, while getString, putInt and
  // putString are refused. A key held in a variable doesn't help: putString(key, token) is refused
  // just as a literal key is.
  it.each<[string, string, string, boolean]>([
    [
      'a page reading by a literal key',
      'src/home/probe.ts',
      "void AppPrefrence.getString('user_id');",
      false,
    ],
    [
      'a page writing by a literal key',
      'src/wallet/probe.ts',
      "void AppPrefrence.putInt('login_tab', 1);",
      false,
    ],
    [
      'a layer writing by a key text',
      'src/platform/probe.ts',
      'void AppPrefrence.putString(key, token);',
      false,
    ],
    ['a page reading by name', 'src/home/probe.ts', 'void AppPrefrence.read(prefs.userId);', true],
    ['a page writing by name', 'src/account/probe.ts', "void AppPrefrence.write(prefs.from, 'otp');", true],
    ['the store itself', 'src/shell/preferences.ts', "void AppPrefrence.getString('');", true],
  ])('%s', async (_name, filePath, code, allowed) => {
    expect((await restrictedSyntax(filePath, `${code}\n`)) === 0).toBe(allowed);
  });
});

describe('theme rule', () => {
  // The id has to match the project's own rule exactly. After a rename the filter would find
  // nothing, and the rows that expect a refusal would fail.
  async function toneFaults(filePath: string, code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter((message) => message.ruleId === 'theme/tones-only').length;
  }

  // A colour word counts by where it stands: 'white' as a background is refused, 'red' as a title
  // passes. Choosing by dark mode is refused even between two tones, as in isDark ? tone.page :
  // tone.card, but passes between picture paths. The fragment row guards against false hits:
  // '#main' isn't hex, '&#123;' is an entity with three digits after the sign, and 'a#bad-id'
  // starts with three hex letters. Files under src/shell/theme may write colours out.
  it.each<[string, string, string, boolean]>([
    ['a hex colour', 'src/platform/probe.tsx', "const a = { color: '#E63748' };", false],
    ['a short hex colour in a border', 'src/platform/probe.tsx', "const a = '1px solid #fff';", false],
    [
      'a colour function',
      'src/platform/probe.tsx',
      "const a = { boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)' };",
      false,
    ],
    ['a colour in a template', 'src/platform/probe.tsx', 'const a = `${w}px solid #333333`;', false],
    ['a colour keyword', 'src/platform/probe.tsx', "const a = { background: 'white' };", false],
    ['a colour keyword attribute', 'src/platform/probe.tsx', 'const a = <svg fill="black" />;', false],
    ['a choice between colours', 'src/platform/probe.tsx', "const a = dark ? '#121212' : '#FFFFFF';", false],
    ['a choice between tones', 'src/platform/probe.tsx', 'const a = isDark ? tone.page : tone.card;', false],
    [
      'a choice of a colour by the theme',
      'src/platform/probe.tsx',
      "const a = useIsDarkMode() ? tone.ink : 'transparent';",
      false,
    ],
    ['a tone', 'src/platform/probe.tsx', 'const a = { color: tone.textMuted };', true],
    [
      'a choice between pictures',
      'src/platform/probe.tsx',
      "const a = dark ? 'assets/images/a.png' : 'b.png';",
      true,
    ],
    [
      'an address fragment and an entity',
      'src/platform/probe.tsx',
      "const a = ['#main', '&#123;', 'a#bad-id'];",
      true,
    ],
    ['a colour word in a text', 'src/platform/probe.tsx', "const a = { title: 'red' };", true],
    [
      'the theme writing its colours',
      'src/shell/theme/probe.ts',
      "const a = { light: '#FFFFFF', dark: '#000000' };",
      true,
    ],
  ])('%s', async (_name, filePath, code, allowed) => {
    expect((await toneFaults(filePath, `${code}\n`)) === 0).toBe(allowed);
  });

  // The last column lists the texts found, in order and in full, so an extra hit fails as well as
  // a missed one. A colour function is reported by its name and opening bracket, as 'rgba(', and
  // transparent isn't reported. In the last row .red, the commented #000 and the a#fff inside
  // url() must all give nothing.
  it.each<[string, string, string[]]>([
    [
      'hex colours and functions',
      '.a { color: #fff; box-shadow: 0 1px rgba(0, 0, 0, 0.3); }',
      ['#fff', 'rgba('],
    ],
    ['a keyword over two lines', '.a {\n  background:\n    linear-gradient(red, transparent);\n}', ['red']],
    ['a palette written out', '.a { --wash: #fff1f2; }', ['#fff1f2']],
    [
      'tones, comments, addresses and class names',
      '.red { color: var(--tone-text); /* #000 */ background: url(a#fff.svg); }',
      [],
    ],
  ])('a style sheet with %s', (_name, css, colours) => {
    expect(colourLiterals(css).map((found) => found.text)).toEqual(colours);
  });

  // A folder the list leaves out would take colours of its own unchecked: a new folder is held to
  // the tones from its first file. Pictures are not code.
  it.each(
    readdirSync(new URL('.', import.meta.url), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'assets')
      .map((entry) => entry.name),
  )('holds src/%s to the tones', (folder) => {
    // The folders are read from disk while the tests are collected, so a new folder directly under
    // src/ gets a case of its own and fails until its name is added to tonedFolders.json. The
    // check runs one way: a listed name without a folder goes unnoticed.
    expect(tonedFolders).toContain(folder);
  });
});

describe('the map of the code', () => {
  // Ends in a slash, as the URL of a parent folder does, so the paths below are joined to it
  // without one.
  const root = new URL('..', import.meta.url).pathname;
  // Read while the tests are collected, not inside a test: if the document is missing, the whole
  // file fails to load, lint tables included.
  const map = readFileSync(`${root}docs/ARCHITECTURE.md`, 'utf8');

  /** Every folder below src/, as "src/a/b". */
  function folders(path: string): string[] {
    // Walks depth first and puts a folder ahead of its subfolders: src/a holding b gives src/a,
    // then src/a/b. A folder without subfolders adds an empty list, which ends the recursion.
    return readdirSync(`${root}${path}`, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .flatMap((entry) => [`${path}/${entry.name}`, ...folders(`${path}/${entry.name}`)]);
  }

  // Takes in folders at any depth, and src/assets too, unlike the tone check above.
  it.each(folders('src'))('names %s', (folder) => {
    // The search includes the backticks and the closing slash, so an entry for src/a/b/ can't
    // stand in for src/a/. The second argument to expect names the folder in the failure, which
    // would otherwise only say that false isn't true.
    expect(map.includes(`\`${folder}/\``), `docs/ARCHITECTURE.md names ${folder}/`).toBe(true);
  });

  it('is linked from the README', () => {
    // The round brackets make this look for a Markdown link target; a bare mention of the path
    // isn't enough.
    expect(readFileSync(`${root}README.md`, 'utf8')).toContain('(docs/ARCHITECTURE.md)');
  });
});
