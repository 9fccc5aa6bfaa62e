/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/** The layering errors of a file at `path` that holds only `code`. */
async function layeringErrors(path: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `path`; no such file need exist. The path decides which
  // configuration blocks and zones apply, and relative imports resolve from its folder. The
  // imported module does have to exist, since the rule passes over an import it can't resolve.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(__dirname, path) });
  // One text gives one result. Other rules may also complain about a probe, so only the layering
  // rule's messages count.
  return result!.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

/**
 * A namespace import needs no knowledge of what the module exports, and the single import
 * statement gives one error per zone it breaks.
 */
const uses = (from: string) => `import * as used from '${from}';\nexport default used;`;

// For example, `home/HomeTab.tsx` taking `../settings/TvPairConfirm` breaks only the door of
// `settings`, because the path is neither `index.ts` nor `start.ts` there.
it.each<[string, string]>([
  ['i18n/probe.ts', '../engine/json'],
  ['theme/probe.ts', '../ui'],
  ['platform/probe.ts', '../shell/features'],
  ['modules/probe.ts', '../engine/json'],
  ['engine/probe.ts', '../ui'],
  ['engine/probe.ts', '../shell/features'],
  ['engine/probe.ts', '../settings/TvScan'],
  ['ui/probe.ts', '../shell/toasts'],
  ['ui/probe.ts', '../onboarding/OnboardingFlow'],
  ['shell/probe.ts', '../onboarding/WelcomeStep'],
  ['shell/probe.ts', '../routes/home'],
  ['shell/probe.ts', '../settings/TvScan'],
  ['engine/account/parsePairing.ts', '../../shell/features'],
  ['engine/account/referralProgress.ts', '../../shell/features'],
  ['home/HomeScreen.tsx', '../routes/home'],
  ['onboarding/probe.ts', '../routes/home'],
  ['shell/Shell.tsx', '../cabinet/CabinetProvider'],
  ['shell/TabsLayout.tsx', '../paywall/PaywallProvider'],
  ['shell/TabHosts.tsx', '../cabinet/CabinetBrowser'],
  ['shell/TabHosts.tsx', '../paywall/PaywallMain'],
  ['shell/TabHosts.tsx', '../auth/AuthTgScreen'],
  ['shell/Onboarding.tsx', '../paywall/PaywallProvider'],
  ['shell/Onboarding.tsx', '../home/notices'],
  ['shell/Onboarding.tsx', '../paywall/PaywallMain'],
  ['shell/Root.tsx', '../auth/AuthOutHost'],
  ['shell/TabHosts.tsx', '../cabinet/CabinetProvider'],
  ['shell/Onboarding.tsx', '../paywall/PaywallSheet'],
  ['shell/probe.ts', '../onboarding/OnboardingFlow'],
  ['shell/probe.ts', '../auth/tgLinkPorts'],
  ['home/HomeTab.tsx', '../settings/TvPairConfirm'],
  ['settings/SettingsTab.tsx', '../home/RegionSheet'],
  ['auth/AuthOutFlow.tsx', '../onboarding/WelcomeStep'],
  ['cabinet/CabinetProvider.tsx', '../auth/tgLinkPorts'],
  ['cabinet/native/CabinetWelcome.tsx', '../../paywall/PaywallSheet'],
  ['paywall/PaywallProvider.tsx', '../cabinet/CabinetProvider'],
  ['onboarding/probe.ts', '../home/RegionSheet'],
  ['referral/probe.ts', '../settings/testing/fakeScanner'],
  ['shell/probe.ts', '../later'],
  ['settings/probe.ts', '../later'],
  ['routes/probe.tsx', '../later'],
  ['routes/(tabs)/settings/probe.tsx', '../../../settings/AboutRoute'],
  ['routes/(tabs)/probe.tsx', '../../shell/TabsLayout'],
])('%s may not import %s', async (path, from) => {
  // Exactly one error: none would mean no zone covers the pair, two that zones overlap and report
  // the same import twice.
  expect(await layeringErrors(path, uses(from))).toHaveLength(1);
});

it('counts an import of types only as an import', async () => {
  const code = "import type { Theme } from '../ui';\nexport type Probe = Theme;";
  expect(await layeringErrors('engine/probe.ts', code)).toHaveLength(1);
});

// `../settings` resolves to the room's `index.ts`, a face, so it passes where
// `../settings/TvPairConfirm` fails. The `.test` rows pass because the block for tests replaces
// the rule's zones with `LAYERS` alone, which drops the room doors and the routes floor.
it.each<[string, string]>([
  ['engine/probe.ts', '../i18n'],
  ['engine/probe.ts', '../theme/tokens'],
  ['ui/probe.ts', '../theme'],
  ['shell/probe.ts', '../engine/appEngine'],
  ['shell/probe.ts', '../ui'],
  ['shell/probe.ts', '../onboarding/start'],
  ['shell/probe.ts', '../engine/account/parsePairing'],
  ['shell/probe.ts', '../engine/account/referralProgress'],
  ['onboarding/probe.ts', '../shell/toasts'],
  ['home/HomeScreen.tsx', '../shell/toasts'],
  ['settings/SettingsScreen.tsx', '../engine/account/referralProgress'],
  ['home/HomeScreen.tsx', '../engine/account/parsePairing'],
  ['routes/probe.tsx', '../shell/RootLayout'],
  ['shell/probe.test.ts', '../routes/home'],
  ['shell/TabHosts.tsx', '../cabinet'],
  ['shell/TabHosts.tsx', '../paywall'],
  ['shell/Onboarding.tsx', '../cabinet/start'],
  ['cabinet/CabinetProvider.tsx', '../shell/AppState'],
  ['home/HomeTab.tsx', '../settings'],
  ['settings/SettingsTab.tsx', '../home'],
  ['auth/AuthOutFlow.tsx', '../onboarding'],
  ['cabinet/CabinetProvider.tsx', '../auth/start'],
  ['cabinet/native/CabinetWelcome.tsx', '../../paywall'],
  ['cabinet/native/CabinetWelcome.tsx', '../CabinetScreen'],
  ['settings/SettingsTab.test.tsx', '../home/RegionSheet'],
  ['probe.ts', './home/widgetTask'],
  ['shell/later.ts', '../later'],
  ['routes/(tabs)/settings/probe.tsx', '../../../shell/later'],
  ['routes/probe.tsx', '../shell/redirects'],
  ['later/index.ts', '../settings/AboutRoute'],
])('%s may import %s', async (path, from) => {
  // Comparing with an empty list makes a failure print the messages of the zones that objected.
  expect(await layeringErrors(path, uses(from))).toEqual([]);
});
