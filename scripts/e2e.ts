// Builds the app for the browser tests and runs them. Usage: node scripts/e2e.ts [test files...]
// E2E_STUB_PORT and E2E_APP_PORT move the two servers (default 18088 and 18100), so that two
// checkouts can run their browser tests side by side; E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { e2eStubPort } from '../e2e/support/ports.ts';
import { buildApp, orExit } from './build-app.ts';

const stubUrl = `http://127.0.0.1:${e2eStubPort()}`;

if (process.env.E2E_SKIP_BUILD !== '1') {
  orExit(() =>
    buildApp({
      configuration: 'e2e',
      settings: { apiBaseUrl: stubUrl, mapsLibraryUrl: `${stubUrl}/__stub/maps.js`, requestTimeoutMs: 4000, positionTimeoutMs: 2000 },
    }),
  );
}
const files = process.argv.slice(2);
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/*.test.ts'])], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
