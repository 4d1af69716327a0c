import type { Page } from '@playwright/test';

import { byId, expect, ids, openApp, test as appTest } from './app';
import type { ControlClient, LoggedRequest } from './service';

export const EXPIRED_TEXT = 'Your session has expired. Please login again.';

declare global {
  interface Window {
    __seenTexts?: string[];
  }
}

/**
 * The app's test with `seenTexts`: every text that has appeared in the page since it loaded, in
 * order. Banners replace one another within moments, so the sequence is what shows which came last.
 */
export const test = appTest.extend<{ seenTexts: () => Promise<string[]> }>({
  seenTexts: async ({ page }, provide) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      window.__seenTexts = seen;
      // Each text node on its own, so a banner's message is told apart from the rest of the screen.
      const noteText = (text: string | null): void => {
        const trimmed = text?.trim();
        if (trimmed && seen[seen.length - 1] !== trimmed) seen.push(trimmed);
      };
      const note = (node: Node): void => {
        if (node.nodeType === Node.TEXT_NODE) return noteText(node.textContent);
        if (node.nodeName === 'SCRIPT' || node.nodeName === 'STYLE') return;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode())
          noteText(text.textContent);
      };
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          mutation.addedNodes.forEach(note);
          if (mutation.type === 'characterData') note(mutation.target);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await provide(() => page.evaluate(() => window.__seenTexts ?? []));
  },
});

/** The code the stand-in service accepts for every number (its `STUB_OTP` default). */
export const TEST_OTP = '123456';

/** A number the service has never seen, so the code road treats it as a new user. */
export const NEW_MOBILE = '9555512345';

/** The number as the OTP screen and the service's banner show it: "+91 95555 12345". */
export function shownMobile(mobile: string): string {
  return `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`;
}

/** A request of the service's log together with its (redacted) body. */
export interface RequestWithBody extends LoggedRequest {
  body?: Record<string, unknown>;
}

/** The requests the app sent to one endpoint since the test began, oldest first. */
export async function requestsTo(service: ControlClient, path: string): Promise<RequestWithBody[]> {
  const all = (await service.requests()) as RequestWithBody[];
  return all.filter((request) => request.path === path);
}

/** Paths of every request the app sent since the test began, oldest first. */
export async function requestedPaths(service: ControlClient): Promise<string[]> {
  return (await service.requests()).map((request) => request.path);
}

/**
 * Types a code the way a user does: a tap on the first box focuses the hidden input, and the keys
 * go to it.
 */
export async function typeOtp(page: Page, code: string): Promise<void> {
  await byId(page, 'otp-box-0').click();
  await expect(byId(page, 'otp-input')).toBeFocused();
  await page.keyboard.type(code);
}

/** The code boxes' digits, left to right ("" for an empty box). */
export async function otpBoxes(page: Page): Promise<string[]> {
  const digits: string[] = [];
  for (let i = 0; i < 6; i += 1) digits.push((await byId(page, `otp-box-${i}`).innerText()).trim());
  return digits;
}

/** From the welcome screen or "Login" to the registration form. */
export async function openRegister(page: Page): Promise<void> {
  const welcome = byId(page, ids.welcome);
  if (await welcome.isVisible()) await byId(page, 'welcome-get-started-button').click();
  await expect(byId(page, ids.login)).toBeVisible();
  await byId(page, 'login-register-link').click();
  await expect(byId(page, 'register-mobile-input')).toBeVisible();
}

/** Asks for a sign-in code on the registration form and waits for the OTP screen. */
export async function requestSignInCode(page: Page, mobile: string): Promise<void> {
  await byId(page, 'register-mobile-input').fill(mobile);
  await byId(page, 'register-submit-button').click();
  await expect(byId(page, 'otp-screen')).toBeVisible();
}

/** Registers `NEW_MOBILE` from a first start: code, OTP and profile, up to the PIN intro. */
export async function registerNewNumber(page: Page): Promise<void> {
  await openApp(page);
  await openRegister(page);
  await requestSignInCode(page, NEW_MOBILE);
  await typeOtp(page, TEST_OTP);
  await byId(page, 'otp-submit-button').click();
  await byId(page, 'profile-name-input').fill('Arjun Rao');
  await byId(page, 'profile-password-input').fill('Veranda77');
  await byId(page, 'profile-submit-button').click();
}

/** The pad's own account of how many digits are entered, as its dots show them. */
export function pinDotsSay(count: number): string {
  return `${count} of 4 digits entered`;
}

/**
 * Sends the page to the background and brings it back, as switching to another app and back does.
 * react-native-web reads `document.visibilityState` when `visibilitychange` fires.
 */
export async function leaveAndReturn(page: Page): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => next === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
}

/**
 * Resolves once the page has run its zero-delay timers and drawn two more frames: by then the app
 * has acted on an event it was just handed (the foreground lock acts at once, then on a zero-delay
 * timer).
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0),
      ),
  );
}

/** The home stack is on screen and neither the sign-in stack nor the PIN lock is. */
export async function expectHome(page: Page): Promise<void> {
  await expect(byId(page, ids.homeTabs)).toBeVisible();
  await expect(byId(page, ids.pinLogin)).toHaveCount(0);
  await expect(byId(page, ids.login)).toHaveCount(0);
}
