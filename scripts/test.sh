#!/usr/bin/env bash
# Every check of the project, in order. Each step runs even when one before it failed, so one run shows
# everything that is wrong; the last line sums the Jest and Playwright results.
set -uo pipefail
cd "$(dirname "$0")/.."

# Older Node versions fail deep inside the tools (expo-doctor needs Node 22's fs.glob): say so at once.
if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)' 2>/dev/null; then
  echo "npm test needs Node.js 22.13 or later, this is $(node --version 2>/dev/null || echo 'no node'): install Node.js 22 (https://nodejs.org/) and run it again"
  echo "tests: 0 passed, 1 failed"
  exit 1
fi
export TZ=Asia/Shanghai EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1
mkdir -p reports
rm -f reports/jest.json reports/playwright.json
# The tests build into folders of their own, so a running `npm start` keeps serving dist/web.
export WEB_ROOT="$PWD/dist/test-web"

failed_steps=()
step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

# The prebuild writes android/ into the project it runs in: it runs in a copy, and the checkout's android/
# stays as it was.
prebuild_in_copy() {
  local copy status
  copy=$(mktemp -d "${TMPDIR:-/tmp}/lanyutong-prebuild.XXXXXX") || return 1
  tar -c --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android --exclude=./ios \
    --exclude=./reports --exclude=./test-results --exclude=./.expo . | tar -x -C "$copy" &&
    ln -s "$PWD/node_modules" "$copy/node_modules" &&
    (cd "$copy" && npx expo prebuild -p android --no-install >/dev/null && npx tsx scripts/check-android-modules.ts)
  status=$?
  rm -rf "$copy"
  return $status
}

# The config-schema check asks Expo's servers, which this machine cannot reach: its network error warns.
step doctor env EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 npx expo-doctor
step typecheck npm run --silent typecheck
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step jest npx jest --ci --json --outputFile=reports/jest.json
step "android bundle" npx expo export --platform android --output-dir dist/test-android
step "android prebuild" prebuild_in_copy
step "web bundle" bash -c 'npx expo export --platform web --output-dir "$WEB_ROOT" && npx tsx scripts/finish-web-export.ts "$WEB_ROOT"'
step journeys npx playwright test

# The tests: line comes last, with each failed step other than the two test runners counted as a failure.
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
fi
npx tsx scripts/test-summary.ts "${failed_steps[@]}"
[ ${#failed_steps[@]} -eq 0 ]
