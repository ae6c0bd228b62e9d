import { serveFolder } from '../e2e/support/static-server.ts';
import { startServer } from '../stub-backend/server.ts';
import { buildApp, orExit } from './build-app.ts';

const appPort = Number(process.env.APP_PORT ?? 8100);
const stub = await startServer({ port: Number(process.env.STUB_PORT ?? 8088) });

// The app calls the stub on the port it listens on; its start page allows that address and no other.
// The map comes from the stub's stand-in library unless DEMO_REAL_MAPS=1 (that needs a network and a key).
const stubAddress = `http://localhost:${stub.port}`;
const maps = process.env.DEMO_REAL_MAPS === '1' ? {} : { mapsLibraryUrl: `${stubAddress}/__stub/maps.js` };
let folder = '';
orExit(() => {
  folder = buildApp({ configuration: 'development', settings: { apiBaseUrl: stubAddress, ...maps }, quiet: true });
});
const app = await serveFolder(folder, appPort, 'localhost');

console.log(`
The app:          ${app.url}
Stub back end:    ${stub.apiUrl}

Sign in with dispatch center code VX100, then user name jdoe, password secret, PIN 1234.
(More accounts: stub-backend/README.md.) Stop with Ctrl+C.
`);

const stop = async () => {
  await Promise.all([app.close(), stub.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
