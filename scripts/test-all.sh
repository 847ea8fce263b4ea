#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and screen tests, the catalogue,
# a production web build and what its main script holds, the Android and iOS bundles, the
# native projects generated from the app config, and the browser tests against the web build.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH

step() { printf '\n=== %s ===\n' "$1"; }

scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

step "Type check"
npx tsc --noEmit -p .
step "Lint"
npx eslint . --max-warnings=0
step "Unit and screen tests"
# A cache of its own, empty at each run, as on a newcomer's machine: a test that only passes
# once its modules are compiled fails here too.
npx jest --ci --cacheDirectory "$scratch/jest"
step "Catalogue check"
npm run --silent catalogue:check
step "Web build"
# The export, then the web app manifest and the service worker generated from the build; the
# scripts' source maps go to the scratch folder, for the next step, not into dist/.
npm run --silent build:web -- --source-maps "$scratch/source-maps" >/dev/null
step "Main script"
# The screens declared loaded after the first quiz card, and what only they use, stay out of it.
npx tsx scripts/check-main-script.ts dist "$scratch/source-maps"
step "Android and iOS bundles"
# Metro resolves the native platform files, so code that only exists in a browser fails here.
npx expo export --platform android --platform ios --output-dir "$scratch/native-bundles" >/dev/null
rm -rf "$scratch/native-bundles"
step "Native projects"
# Prebuild rewrites the project it runs in, so it runs in a copy of the working tree (committed
# or not, less what git ignores) that shares node_modules.
project="$scratch/project"
mkdir "$project"
git ls-files -co --exclude-standard -z |
  while IFS= read -r -d '' file; do if [ -e "$file" ]; then printf '%s\0' "$file"; fi; done |
  tar --null -T - -cf - | tar -xf - -C "$project"
ln -sfn "$PWD/node_modules" "$project/node_modules"
(cd "$project" && CI=1 npx expo prebuild --no-install --platform android >/dev/null)
(cd "$project" && CI=1 npx expo prebuild --no-install --platform ios >/dev/null)
app_id="$(node -p "require('./app.json').expo.android.package")"
grep -q "applicationId '$app_id'" "$project/android/app/build.gradle" ||
  { echo "android/: no application id $app_id" >&2; exit 1; }
grep -q "PRODUCT_BUNDLE_IDENTIFIER = \"$app_id\"" "$project"/ios/*.xcodeproj/project.pbxproj ||
  { echo "ios/: no bundle identifier $app_id" >&2; exit 1; }
rm -rf "$project"
step "Browser tests"
npx playwright test
