// Release build: refuses settings that a release must not ship with (see src/settings/release-rules.ts), then
// builds with them. Usage:
//   node scripts/build-release.ts --api-base-url https://api.example.org --maps-api-key KEY [--maps-library-url URL]
//                                 [--display-name NAME] [--primary-color #RRGGBB] [--request-timeout-ms N] [--position-timeout-ms N]
import { parseArgs } from 'node:util';
import { buildApp, orExit, settingOptions, settingsFromArgs } from './build-app.ts';

const { values } = parseArgs({ options: settingOptions });
if (!values['api-base-url']) {
  console.error('--api-base-url is required for a release build');
  process.exit(2);
}
orExit(() => {
  const folder = buildApp({ configuration: 'production', settings: settingsFromArgs(values) });
  console.log(`Release build in ${folder}`);
});
