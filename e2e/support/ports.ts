/** Port of the stub back end that the e2e build of the app talks to. */
export function e2eStubPort(): number {
  return Number(process.env.E2E_STUB_PORT ?? 18088);
}

export function e2eAppPort(): number {
  return Number(process.env.E2E_APP_PORT ?? 18100);
}
