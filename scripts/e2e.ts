// Builds the app for the browser tests and runs them with Playwright's runner. Usage: node scripts/e2e.ts [arguments
// of `playwright test`: test files, --workers N, --repeat-each N, --update-snapshots ...]. E2E_STUB_PORT and
// E2E_APP_PORT move the servers of the first worker (default 18088 and 18100; worker i uses the port + i), so that
// two checkouts can run their browser tests side by side; E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { E2E_SETTINGS } from '../e2e/support/app-build.ts';
import { buildApp, orExit } from './build-app.ts';

if (process.env.E2E_SKIP_BUILD !== '1') {
  orExit(() => buildApp({ configuration: 'e2e', settings: E2E_SETTINGS }));
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
