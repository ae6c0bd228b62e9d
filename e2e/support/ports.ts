/**
 * Ports of the stub back end and the app server of the browser-test worker with this index: worker i listens on
 * E2E_STUB_PORT + i and E2E_APP_PORT + i (18088 and 18100 by default).
 */
export function e2ePorts(worker: number, workers: number): { stub: number; app: number } {
  const stub = Number(process.env.E2E_STUB_PORT ?? 18088);
  const app = Number(process.env.E2E_APP_PORT ?? 18100);
  if (Math.abs(stub - app) < workers) {
    throw new Error(`${workers} workers need E2E_STUB_PORT (${stub}) and E2E_APP_PORT (${app}) at least ${workers} apart`);
  }
  return { stub: stub + worker, app: app + worker };
}
