#!/usr/bin/env bash
# Runs every test: unit tests, the stub back end's tests and the browser tests.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
source scripts/node-env.sh
source scripts/install-deps.sh
source scripts/find-chromium.sh

echo "== unit tests"
npx ng test --no-watch --no-progress

echo "== stub back end tests"
node --test 'stub-backend/test/*.test.ts'

echo "== browser tests"
npx ng build --configuration e2e --no-progress >/dev/null
node --test --test-concurrency=1 'e2e/*.test.ts'
