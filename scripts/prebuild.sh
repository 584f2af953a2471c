#!/usr/bin/env bash
# `expo prebuild` in the current folder with the SDK 56 project template: the template inside
# expo 56.0.23 is SDK 57's. Arguments go on to expo prebuild (e.g. --no-install, --platform ios).
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
pack="$(mktemp -d)"
trap 'rm -rf "$pack"' EXIT
npm pack --silent "$repo/node_modules/expo-template-bare-minimum" --pack-destination "$pack" >/dev/null
npx --no-install expo prebuild --template "$(ls "$pack"/*.tgz)" "$@"
