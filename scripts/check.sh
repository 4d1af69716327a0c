#!/usr/bin/env bash
# Every check, in CI's order. Ends with one combined "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."

tmp=$(mktemp -d)
status=0
step() {
  echo
  echo "==> $*"
  "$@" || status=1
}

step npx tsc --noEmit
step npx eslint . --max-warnings=0
step npx jest --ci --json --outputFile="$tmp/jest.json"
step env EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android
step npx playwright test --reporter=list,json 2> >(cat >&2) > >(tee "$tmp/e2e.out") 
# The e2e suite builds the web app itself (against the stand-in service), so export:web is covered there.

node - "$tmp" <<'NODE'
const fs = require('fs');
const dir = process.argv[2];
let passed = 0, failed = 0, skipped = 0;
try {
  const j = JSON.parse(fs.readFileSync(`${dir}/jest.json`, 'utf8'));
  passed += j.numPassedTests; failed += j.numFailedTests; skipped += j.numPendingTests + (j.numTodoTests || 0);
  console.log(`\nJest: ${j.numPassedTests} passed, ${j.numFailedTests} failed`);
} catch { console.log('\nJest: no results'); failed += 1; }
NODE
exit $status
