#!/usr/bin/env bash
# Every test: type check, lint and format, unit tests, production build, browser tests. Ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export NO_COLOR=1
rm -rf .test-results && mkdir -p .test-results
steps_failed=0

echo "== type check"
if ! npm run -s typecheck; then steps_failed=$((steps_failed + 1)); echo "type check FAILED"; fi

echo "== lint"
if ! npm run -s lint; then steps_failed=$((steps_failed + 1)); echo "lint FAILED"; fi

echo "== unit tests"
if ! node_modules/.bin/vitest run --reporter=default --reporter=json --outputFile.json=.test-results/unit.json; then
  [ -f .test-results/unit.json ] || steps_failed=$((steps_failed + 1))
  unit_failed=1
fi

echo "== build"
if ! { npm run -s build && npm run -s build:testpages; } > .test-results/build.log 2>&1; then
  cat .test-results/build.log; steps_failed=$((steps_failed + 1)); echo "build FAILED"
else
  tail -n 3 .test-results/build.log
  echo "== browser tests"
  if ! node scripts/e2e.mjs; then
    [ -f .test-results/e2e.json ] || steps_failed=$((steps_failed + 1))
    e2e_failed=1
  fi
fi

node scripts/summary.mjs "$steps_failed" | tee .test-results/summary.txt
if [ "$steps_failed" -gt 0 ] || [ -n "${unit_failed:-}" ] || [ -n "${e2e_failed:-}" ]; then exit 1; fi
grep -q ' 0 failed$' .test-results/summary.txt
