#!/usr/bin/env bash
# Every check of the project: types, lint, unit/component/sandbox tests, browser tests.
# Ends with one line "N passed, N failed" over all of them.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1
out=test-results
mkdir -p "$out"
passed=0
failed=0

step() { echo; echo "== $*"; }

# The browser tests need a Chromium or Chrome; find one first, so a machine without stops at once.
find_chromium() { npx --no-install tsx scripts/chromium.ts 2>/dev/null; }
chromium_help() {
  npx --no-install tsx scripts/chromium.ts --help 2>/dev/null ||
    echo "No Chromium or Chrome found: install chromium, or set CHROMIUM_PATH to a Chromium or Chrome."
}
step "browser"
if [ -n "${CHROMIUM_PATH:-}" ] && [ ! -x "$CHROMIUM_PATH" ]; then
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file; looking for another Chromium."
fi
chromium="$(find_chromium)"
if [ -z "$chromium" ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1 &&
  grep -qsiE '^(ID|ID_LIKE)=.*(debian|ubuntu)' /etc/os-release; then
  echo "No Chromium or Chrome found: installing Debian's chromium with apt-get (about 30 s)."
  export DEBIAN_FRONTEND=noninteractive
  if apt-get update -qq && apt-get install -y -qq chromium >"$out/apt.log" 2>&1; then
    chromium="$(find_chromium)"
  else
    tail -n 20 "$out/apt.log"
  fi
fi
if [ -z "$chromium" ]; then
  chromium_help
  echo
  echo "0 passed, 1 failed" | tee "$out/summary.txt"
  exit 1
fi
export CHROMIUM_PATH="$chromium"
echo "Chromium: $CHROMIUM_PATH"

step "type check"
if npx tsc --noEmit; then passed=$((passed + 1)); else failed=$((failed + 1)); fi

step "lint"
if npx eslint . --max-warnings 0; then passed=$((passed + 1)); else failed=$((failed + 1)); fi

step "unit, component and sandbox tests"
npx jest --ci --json --outputFile="$out/jest.json" >"$out/jest.log" 2>&1
jest_rc=$?
tail -n 40 "$out/jest.log"
if [ -f "$out/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$PWD/$out/jest.json")
  passed=$((passed + jp)); failed=$((failed + jf))
  echo "jest: $jp passed, $jf failed"
  [ "$jest_rc" -ne 0 ] && [ "$jf" -eq 0 ] && failed=$((failed + 1))
else
  failed=$((failed + 1))
fi

step "phone builds: Android and iOS bundles, native projects"
bash scripts/native-check.sh
if read -r np _ nf _ <"$out/native-summary.txt"; then
  passed=$((passed + np)); failed=$((failed + nf))
else
  failed=$((failed + 1))
fi

step "web build for the browser tests"
# One build for every browser worker: each worker's browser sends the build's API address to the
# worker's own sandbox (e2e/fixtures.ts). The build's Metro cache is its own and keyed by the
# EXPO_PUBLIC_* values (metro.config.js), so it is kept between runs.
e2e_port="${E2E_PORT:-8091}"
if EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${e2e_port}/" EXPO_PUBLIC_IP_LOOKUP_URL="http://127.0.0.1:${e2e_port}/__ip" \
  npx expo export --platform web --output-dir dist-e2e >"$out/export.log" 2>&1 &&
  grep -qs "127.0.0.1:${e2e_port}/" dist-e2e/_expo/static/js/web/*.js &&
  node scripts/deferCommonChunk.mjs dist-e2e; then
  step "browser tests"
  rm -f "$out/playwright.json"
  npx playwright test
  if [ -f "$out/playwright.json" ]; then
    read -r pp pf < <(node -e 'const s=require(process.argv[1]).stats;console.log(s.expected, s.unexpected + s.flaky)' "$PWD/$out/playwright.json")
    passed=$((passed + pp)); failed=$((failed + pf))
    echo "playwright: $pp passed, $pf failed"
  else
    failed=$((failed + 1))
  fi
else
  tail -n 30 "$out/export.log"
  failed=$((failed + 1))
fi

echo
echo "$passed passed, $failed failed" | tee "$out/summary.txt"
[ "$failed" -eq 0 ]
