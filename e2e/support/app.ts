import { test as base, expect, type Page } from '@playwright/test';

import { serviceUrl, webUrl } from './env';
import { controlClient, sampleUsers, type ControlClient, type SeededSession } from './service';

// Where the app keeps its session on the web: the persisted "root" blob in localStorage, and the token
// apart from it under its own key, encrypted (the web's stand-in for the protected credential storage).
const SESSION_KEY = 'persist:root';
const TOKEN_KEY = 'persist_root.token';

export const ids = {
  splash: 'splash-screen',
  welcome: 'welcome-screen',
  login: 'login-screen',
  pinLogin: 'pin-login-screen',
  loader: 'custom-loader',
  homeTabs: 'tab-bar',
  dialog: 'app-dialog',
} as const;

export const byId = (page: Page, id: string) => page.getByTestId(id);

export const SPLASH_MS = 2000;

interface Fixtures {
  service: ControlClient;
  noUncaughtErrors: void;
}

export const test = base.extend<Fixtures>({
  // Each test starts from the service's initial data and records its own requests.
  service: [
    // Playwright reads the fixtures a function needs from its destructured first parameter.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = controlClient(serviceUrl);
      await service.reset();
      await provide(service);
    },
    { auto: true },
  ],
  // The app must never crash, whatever a test makes the service answer.
  noUncaughtErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await provide();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Makes the next page load find a saved signed-in session of a user the service knows, as a previous run
 * of the app would have left it.
 */
export async function seedSavedSession(
  page: Page,
  service: ControlClient,
  options: { withPin: boolean },
): Promise<SeededSession> {
  const user = options.withPin ? sampleUsers.withPin : sampleUsers.withoutPin;
  const session = await service.session(user.mobile);
  const blob = JSON.stringify({
    auth: {
      isLogin: true,
      userData: session.user,
      deviceToken: null,
      // Saved unlocked on purpose: every start must lock it again.
      isSessionUnlocked: true,
      hasLoggedInBefore: true,
    },
    _persist: { version: -1, rehydrated: true },
  });
  // The token is kept the way the web build keeps it: sealed with AES-GCM under a non-extractable
  // key in IndexedDB. That takes async work, so it is done on a blank page of the app's origin
  // before the app itself loads, and only once: a reload sees what the app saved since.
  const blank = `${webUrl}/__e2e-blank`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await page.goto(blank);
  await page.evaluate(
    async ({ keys, blob, token }) => {
      const open = indexedDB.open('razudereveziziraro-keys', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await new Promise<void>((resolve, reject) => {
        const put = db
          .transaction('keys', 'readwrite')
          .objectStore('keys')
          .put(key, 'secure-storage');
        put.onsuccess = () => resolve();
        put.onerror = () => reject(put.error);
      });
      db.close();
      const encoder = new TextEncoder();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(keys.token) },
          key,
          encoder.encode(token),
        ),
      );
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem(keys.session, blob);
      localStorage.setItem(keys.token, `v1:${base64(iv)}:${base64(sealed)}`);
    },
    { keys: { session: SESSION_KEY, token: TOKEN_KEY }, blob, token: session.token },
  );
  await page.unroute(blank);
  return session;
}

/** A device on which someone signed in before and signed out: the sign-in stack opens on "Login". */
export async function seedSignedOutDevice(page: Page): Promise<void> {
  const blob = JSON.stringify({
    auth: {
      isLogin: false,
      userData: null,
      deviceToken: null,
      isSessionUnlocked: false,
      hasLoggedInBefore: true,
    },
    _persist: { version: -1, rehydrated: true },
  });
  await page.addInitScript(
    ({ key, blob }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem(key, blob);
    },
    { key: SESSION_KEY, blob },
  );
}

/** What the app has saved of its session: the "root" blob's session slice and whether a token is kept. */
export async function savedSession(
  page: Page,
): Promise<{ auth: Record<string, unknown> | null; hasToken: boolean; tokenSealed: boolean }> {
  return page.evaluate(
    ({ sessionKey, tokenKey }) => {
      const raw = localStorage.getItem(sessionKey);
      const parsed = raw ? (JSON.parse(raw) as { auth?: Record<string, unknown> }) : null;
      const token = localStorage.getItem(tokenKey);
      return {
        auth: parsed?.auth ?? null,
        hasToken: !!token,
        // Kept as ciphertext only ("v1:" iv ":" sealed bytes), never as the token itself.
        tokenSealed: !!token && /^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/.test(token),
      };
    },
    { sessionKey: SESSION_KEY, tokenKey: TOKEN_KEY },
  );
}

/** Loads the app and waits through the splash. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(byId(page, ids.splash)).toBeVisible();
  await expect(byId(page, ids.splash)).toBeHidden({ timeout: SPLASH_MS + 8000 });
}

/** Types a PIN on the PIN pad, one key at a time. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await byId(page, `pin-key-${digit}`).click();
}

/** Signs in through the password form of the sign-in screen. */
export async function signInWithPassword(
  page: Page,
  mobile: string,
  password: string,
): Promise<void> {
  await expect(byId(page, ids.login)).toBeVisible();
  await byId(page, 'login-mobile-input').fill(mobile);
  await byId(page, 'login-password-input').fill(password);
  await byId(page, 'login-submit-button').click();
}
