// Release build: checks the settings, then builds with them. Usage:
//   node scripts/build-release.ts --api-base-url https://api.example.org [--maps-api-key KEY] [--display-name NAME]
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { releaseSettingsProblems } from '../src/settings/release-rules.ts';
import { defaultSettings } from '../src/settings/defaults.ts';

const { values } = parseArgs({
  options: {
    'api-base-url': { type: 'string' },
    'maps-library-url': { type: 'string' },
    'maps-api-key': { type: 'string' },
    'display-name': { type: 'string' },
    'request-timeout-ms': { type: 'string' },
    'position-timeout-ms': { type: 'string' },
  },
});

const baseUrl = values['api-base-url'];
if (!baseUrl) {
  console.error('--api-base-url is required for a release build');
  process.exit(2);
}
const problems = releaseSettingsProblems({
  apiBaseUrl: baseUrl,
  mapsLibraryUrl: values['maps-library-url'] ?? defaultSettings.mapsLibraryUrl,
  requestTimeoutMs: values['request-timeout-ms'] ?? defaultSettings.requestTimeoutMs,
  positionTimeoutMs: values['position-timeout-ms'] ?? defaultSettings.positionTimeoutMs,
});
if (problems.length) {
  console.error(`Refusing to build: ${problems.join('; ')}`);
  process.exit(1);
}

const text = (value: string) => JSON.stringify(value);
const defines: Record<string, string | undefined> = {
  VX_API_BASE_URL: text(baseUrl),
  VX_MAPS_LIBRARY_URL: values['maps-library-url'] && text(values['maps-library-url']),
  VX_MAPS_API_KEY: values['maps-api-key'] && text(values['maps-api-key']),
  VX_DISPLAY_NAME: values['display-name'] && text(values['display-name']),
  VX_REQUEST_TIMEOUT_MS: values['request-timeout-ms'],
  VX_POSITION_TIMEOUT_MS: values['position-timeout-ms'],
};
const args = ['ng', 'build', '--configuration', 'production'];
for (const [name, value] of Object.entries(defines)) {
  if (value !== undefined) {
    args.push('--define', `${name}=${value}`);
  }
}
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
