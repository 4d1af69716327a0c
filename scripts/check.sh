#!/usr/bin/env bash
# Every check, in CI's order: type-check, lint, Jest (then Jest again at two other instants and
# zones under faketime, so no test leans on the real date), the offline Android bundle, the browser
# tests (which build the web app offline themselves). Ends with one combined "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."

tmp=$(mktemp -d)
status=0
step() {
  echo
  echo "==> $*"
  "$@" || { echo "--> failed: $*"; status=1; }
}

step npx tsc --noEmit
step npx eslint . --max-warnings=0
step npx jest --ci --json --outputFile="$tmp/jest.json"
step env TZ=America/Los_Angeles faketime -f '@2028-02-29 23:50:00' \
  npx jest --ci --json --outputFile="$tmp/jest-los-angeles.json"
step env TZ=Asia/Kolkata faketime -f '@2027-12-31 23:55:00' \
  npx jest --ci --json --outputFile="$tmp/jest-kolkata.json"
step env EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android --clear
step env PLAYWRIGHT_JSON_OUTPUT_NAME="$tmp/e2e.json" npx playwright test --reporter=list,json

node - "$tmp" <<'NODE'
const fs = require('fs');
const dir = process.argv[2];
const read = (name) => {
  try {
    return JSON.parse(fs.readFileSync(`${dir}/${name}`, 'utf8'));
  } catch {
    return null;
  }
};
let passed = 0;
let failed = 0;
const runs = [
  ['jest.json', 'Jest'],
  ['jest-los-angeles.json', 'Jest at 2028-02-29 23:50 America/Los_Angeles'],
  ['jest-kolkata.json', 'Jest at 2027-12-31 23:55 Asia/Kolkata'],
];
console.log('');
for (const [name, label] of runs) {
  const jest = read(name);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    console.log(`${label}: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
  } else {
    console.log(`${label}: no results`);
    failed += 1;
  }
}
const e2e = read('e2e.json');
if (e2e && e2e.stats) {
  const ok = e2e.stats.expected + (e2e.stats.flaky || 0);
  const bad = e2e.stats.unexpected;
  passed += ok;
  failed += bad;
  console.log(`Browser: ${ok} passed, ${bad} failed`);
} else {
  console.log('Browser: no results');
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
NODE
exit $status
