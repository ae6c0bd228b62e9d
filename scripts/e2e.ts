// Builds the app for the browser tests and runs them. Usage: node scripts/e2e.ts [test files...]
// E2E_STUB_PORT and E2E_APP_PORT move the two servers (default 18088 and 18100), so that two
// checkouts can run their browser tests side by side; E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { e2eStubPort } from '../e2e/support/ports.ts';

const stubUrl = `http://127.0.0.1:${e2eStubPort()}`;
const defines: Record<string, string> = {
  VX_API_BASE_URL: `'${stubUrl}'`,
  VX_MAPS_LIBRARY_URL: `'${stubUrl}/__stub/maps.js'`,
  VX_REQUEST_TIMEOUT_MS: '4000',
  VX_POSITION_TIMEOUT_MS: '2000',
};

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  const defineArgs = Object.entries(defines).flatMap(([name, value]) => ['--define', `${name}=${value}`]);
  run('npx', ['ng', 'build', '--configuration', 'e2e', '--no-progress', ...defineArgs]);
}
const files = process.argv.slice(2);
run(process.execPath, ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/*.test.ts'])]);
