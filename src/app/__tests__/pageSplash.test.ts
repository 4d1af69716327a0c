/*
 * Compares files on disk, without drawing anything, to keep the web page's splash in step with the
 * app's and the page template usable by the web export.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Three levels up from src/app/__tests__ is the project root.
 */
const root = path.resolve(__dirname, '..', '..', '..');
/**
 * Returns raw bytes, so pictures can be compared exactly; text files are converted by the caller.
 */
const read = (file: string) => readFileSync(path.join(root, file));

describe("the web page's own splash", () => {
  it('shows the very picture of the app splash, which the web build loads from the same address', () => {
    expect(read('public/splash.png').equals(read('src/assets/images/splashBackground.png'))).toBe(
      true,
    );
    const html = read('public/index.html').toString();
    expect(html).toContain('src="/splash.png"');
    expect(read('src/app/splashPicture.web.ts').toString()).toContain("uri: '/splash.png'");
  });

  it('keeps the page template placeholders the web export fills in', () => {
    const html = read('public/index.html').toString();
    expect(html).toContain('%WEB_TITLE%');
    expect(html).toContain('%LANG_ISO_CODE%');
    expect(html).toContain('<div id="root"></div>');
  });
});
