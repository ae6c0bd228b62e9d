#!/usr/bin/env bash
# Runs lint, the format check and the type check, then every test: unit tests, the stub back end's tests and the browser tests.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
source scripts/node-env.sh
source scripts/install-deps.sh
source scripts/find-chromium.sh

echo "== lint"
npm run --silent lint

echo "== format check"
npm run --silent format:check

echo "== type check"
npm run --silent typecheck

echo "== unit tests"
npm run --silent test

echo "== stub back end tests"
npm run --silent test:stub

echo "== browser tests"
npm run --silent test:e2e

echo "== benchmark, quick (checks that every figure is measured)"
npm run --silent bench -- --quick
