/** Phones have no page splash to remove; the browser build's is in `webSplash.web.ts`. */
export function hidePageSplash(): void {}
