import type { Page } from '@playwright/test';

export interface Violation {
  directive: string;
  blocked: string;
}

export interface PolicyWatch {
  /** The violations the page reported through `securitypolicyviolation` events, oldest first. */
  events(): Promise<Violation[]>;
  /** The browser's console lines about the policy. */
  console: string[];
}

/** Watches the page for policy violations from its very start: the watch is installed, then the page reloaded. */
export async function watchPolicyViolations(page: Page): Promise<PolicyWatch> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      console.push(message.text());
    }
  });
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { policyViolations: typeof seen }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  await page.reload();
  return {
    events: () => page.evaluate(() => [...(window as unknown as { policyViolations: Violation[] }).policyViolations]),
    console,
  };
}
