import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/** The lint rules that keep the folders in their places, tried on small sources. */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('folder rules', () => {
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
      'platform/ putting a dialog on the navigator',
      'src/platform/probe.ts',
      "import { appNavigator } from '../shell/navigation/navigator';",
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
      'the registry loading a page module',
      'src/shell/navigation/pages.ts',
      "import type { AllContestsProps } from '../../contests/AllContests';",
      true,
    ],
  ])('%s', async (_name, filePath, code, allowed) => {
    const messages = await restrictedImports(filePath, `${code}\n`);
    expect(messages.length === 0).toBe(allowed);
  });
});
