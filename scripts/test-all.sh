#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and screen tests, the catalogue,
# a production web build, and the browser tests against that build.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH

step() { printf '\n=== %s ===\n' "$1"; }

step "Type check"
npx tsc --noEmit -p .
step "Lint"
npx eslint . --max-warnings=0
step "Unit and screen tests"
npx jest --ci
step "Catalogue check"
npm run --silent catalogue:check
step "Web build"
rm -rf dist
npx expo export --platform web --output-dir dist >/dev/null
step "Browser tests"
npx playwright test
