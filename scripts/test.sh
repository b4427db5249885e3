#!/usr/bin/env bash
# Runs every test: type check, lint, formatting, unit and component tests (Jest, in two time zones
# for the date code), the browser build, then the browser tests against the stand-in server.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensureSetup.sh --chromium || exit 1

log_dir=$(mktemp -d)
passed=0
failed=0
status=0

# Adds the "N passed, N failed" figures a runner printed on its closing line.
count() {
  local line
  line=$(grep -E '^(jest|playwright): [0-9]+ passed, [0-9]+ failed' "$1" | tail -n 1)
  if [ -z "$line" ]; then
    failed=$((failed + 1))
    return
  fi
  passed=$((passed + $(sed -E 's/.*: ([0-9]+) passed.*/\1/' <<<"$line")))
  failed=$((failed + $(sed -E 's/.* ([0-9]+) failed.*/\1/' <<<"$line")))
}

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    status=1
    return 1
  fi
}

check() {
  if step "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); fi
}

check "type check" npx tsc --noEmit
check "lint" npx eslint . --max-warnings=0
check "formatting" npx prettier --check . --log-level warn

step "jest (TZ=UTC)" env TZ=UTC npx jest --ci 2>&1 | tee "$log_dir/jest.log"
[ "${PIPESTATUS[0]}" = 0 ] || status=1
count "$log_dir/jest.log"

if [ -d src/core/dates ]; then
  step "jest dates (TZ=Europe/Paris)" env TZ=Europe/Paris npx jest --ci src/core/dates 2>&1 | tee "$log_dir/jest-paris.log"
  [ "${PIPESTATUS[0]}" = 0 ] || status=1
  count "$log_dir/jest-paris.log"
fi

# The browser tests' build talks to the stand-in server on the tests' own port: a free one unless
# PELNO_E2E_PORT names it, so two runs at once never meet on one port.
e2e_port="${PELNO_E2E_PORT:-$(node scripts/freePort.js)}"
# The start-up time test compares the app with a bare page of the same stack, built the same way
# (the app's entry and Metro set-up, its root component swapped) and served by a second stand-in.
bare_port="${PELNO_BARE_PORT:-$(node scripts/freePort.js)}"
while [ "$bare_port" = "$e2e_port" ]; do bare_port=$(node scripts/freePort.js); done
bare_root="$log_dir/dist-bare"
build_e2e() {
  # The e2e build carries the development gallery the browser tests screenshot and the hooks
  # they drive (push delivery, logout).
  EXPO_PUBLIC_PELNO_GALLERY=1 EXPO_PUBLIC_PELNO_E2E=1 bash scripts/buildWeb.sh "$e2e_port" dist-e2e --clear >"$log_dir/export.log" 2>&1 &&
    EXPO_OVERRIDE_METRO_CONFIG=bench/bareWeb/metro.config.js \
      bash scripts/buildWeb.sh "$bare_port" "$bare_root" >>"$log_dir/export.log" 2>&1
}
if step "browser build" build_e2e; then
  step "browser tests" env PELNO_E2E_PORT="$e2e_port" PELNO_BARE_PORT="$bare_port" PELNO_BARE_WEB_ROOT="$bare_root" \
    npx playwright test 2>&1 | tee "$log_dir/playwright.log"
  [ "${PIPESTATUS[0]}" = 0 ] || status=1
  count "$log_dir/playwright.log"
else
  cat "$log_dir/export.log"
  failed=$((failed + 1))
fi

rm -rf "$log_dir"
echo "total: $passed passed, $failed failed"
[ "$failed" = 0 ] || status=1
exit $status
