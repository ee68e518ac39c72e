/*
 * Checks that the game starts without errors under the server's policy and that an inline script
 * added afterwards is blocked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasBrowser, openPage, startBrowserEnv, type BrowserEnv } from './setup';

describe.skipIf(!hasBrowser)('the page under the dev server’s content security policy', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('starts the game with no violation, and a script put into the page later does not run', async () => {
    const { page, errors } = await openPage(env, '?test=1');
    await page.waitForFunction(() => ((window as any).__game?.openWindows().length ?? 0) > 0);
    expect(errors).toEqual([]);
    const injected = await page.evaluate(async () => {
      const violated: string[] = [];
      // Listens before the script is added, or its violation would be missed.
      document.addEventListener('securitypolicyviolation', (e) => violated.push(e.effectiveDirective));
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.appendChild(script);
      // The violation event arrives later than the append, so the list is read after a short wait.
      await new Promise((ok) => setTimeout(ok, 100));
      return { ran: (window as any).__injected === true, violated };
    });
    // Browsers report a blocked script element under this directive even when the policy names
    // only `script-src`.
    expect(injected).toEqual({ ran: false, violated: ['script-src-elem'] });
  });
});
