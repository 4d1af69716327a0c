// Fixed ports of the browser-test run, apart from the demo's (4010/4020) so both can run side by side.
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 4110);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 4120);

export const serviceUrl = `http://127.0.0.1:${servicePort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;

// A run on other ports (two runs side by side) builds and keeps its results in folders of its own.
const ownFolders = servicePort !== 4110;
export const webRoot = ownFolders ? `dist-web-${servicePort}` : 'dist-web';
export const resultsDir = ownFolders ? `test-results-${servicePort}` : 'test-results';
