#!/usr/bin/env bash
# Builds the web app with its API at 127.0.0.1:PORT and runs the given browser specs against it
# (each worker maps that address to a sandbox of its own), in a build folder, Metro cache and temp
# dir of its own, so several can run side by side.
# usage: scripts/e2e-one.sh NAME PORT [spec ...]
set -euo pipefail
cd "$(dirname "$0")/.."
name="$1" port="$2"
shift 2
export TMPDIR="/tmp/e2e-$name"
mkdir -p "$TMPDIR"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1
if [ -z "${SKIP_BUILD:-}" ]; then
  EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${port}/" EXPO_PUBLIC_IP_LOOKUP_URL="http://127.0.0.1:${port}/__ip" \
    npx expo export --platform web --output-dir "dist-e2e-$name" >"$TMPDIR/export.log" 2>&1 ||
    { tail -n 30 "$TMPDIR/export.log"; exit 1; }
  node scripts/deferCommonChunk.mjs "dist-e2e-$name"
fi
E2E_PORT="$port" SANDBOX_DIST="dist-e2e-$name" npx playwright test "$@" --output="test-results/$name" --reporter=list
