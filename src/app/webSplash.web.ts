import { afterPaint } from '@/utils/schedule';

// The web page draws a splash of its own from its HTML (public/index.html) before the JS has loaded. The
// app's splash is laid out the same way; once its picture is drawn, the page's copy goes.

const PAGE_SPLASH_ID = 'web-splash';

/** Removes the page's own splash after the next two frames, so the app's splash has been painted below it. */
export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  const element = document.getElementById(PAGE_SPLASH_ID);
  if (!element) return;
  afterPaint(() => element.remove());
}
