#!/usr/bin/env bash
# The phone side, as far as a machine without the Android SDK or Xcode can take it: the Android
# (Hermes bytecode) and iOS bundles, the native projects prebuild writes from the app config, and a
# check of what they declare. Works in temporary folders, so no android/ or ios/ lands in the repo.
# Ends with "N passed, N failed", also written to test-results/native-summary.txt.
set -uo pipefail
cd "$(dirname "$0")/.."
repo="$PWD"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1
out=test-results
mkdir -p "$out"
rm -f "$out/native-summary.txt" "$out/native-jest.json"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
passed=0
failed=0
pass() { passed=$((passed + 1)); echo "ok: $*"; }
fail() { failed=$((failed + 1)); echo "FAILED: $*"; }
started=$SECONDS

# One export for both platforms. Metro's cache is kept: nothing here reads the inlined settings.
if npx expo export --platform android --platform ios --output-dir "$work/bundles" \
  >"$out/native-export.log" 2>&1; then
  for platform in android ios; do
    bundle="$(ls "$work/bundles/_expo/static/js/$platform/"*.hbc 2>/dev/null | head -n 1)"
    # Hermes bytecode starts with its magic number.
    if [ -n "$bundle" ] && [ "$(head -c 4 "$bundle" | od -An -tx1 | tr -d ' \n')" = "c61fbc03" ]; then
      pass "$platform bundle is Hermes bytecode ($(du -h "$bundle" | cut -f1))"
    else
      fail "$platform bundle missing or not Hermes bytecode"
    fi
  done
else
  tail -n 30 "$out/native-export.log"
  fail "android bundle"
  fail "ios bundle"
fi
echo "bundles: $((SECONDS - started)) s"

# Prebuild in a copy of what the app config reads, with the repo's installed packages.
step_start=$SECONDS
app="$work/app"
mkdir -p "$app"
cp -R app.config.ts package.json config plugins certs "$app/"
ln -s "$repo/node_modules" "$app/node_modules"
if (cd "$app" && bash "$repo/scripts/prebuild.sh" --no-install) >"$work/prebuild.log" 2>&1; then
  pass "prebuild of the android and ios projects"
  cp "$work/prebuild.log" "$out/native-prebuild.log"
  NATIVE_PROJECT="$app" NATIVE_PREBUILD_LOG="$work/prebuild.log" npx jest --ci \
    --testMatch '<rootDir>/config/nativeProject.check.ts' \
    --json --outputFile="$out/native-jest.json" >"$out/native-jest.log" 2>&1
  jest_rc=$?
  tail -n 30 "$out/native-jest.log"
  if [ -f "$out/native-jest.json" ]; then
    read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$repo/$out/native-jest.json")
    passed=$((passed + jp))
    failed=$((failed + jf))
    [ "$jest_rc" -ne 0 ] && [ "$jf" -eq 0 ] && fail "native project check did not finish"
  else
    fail "native project check did not run"
  fi
else
  cat "$work/prebuild.log"
  fail "prebuild of the android and ios projects"
fi
echo "prebuild and check: $((SECONDS - step_start)) s"

echo "$passed passed, $failed failed" | tee "$out/native-summary.txt"
[ "$failed" -eq 0 ]
