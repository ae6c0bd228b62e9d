#!/usr/bin/env bash
# Builds the app and runs it against the stub back end (APP_PORT and STUB_PORT move them).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
source scripts/node-env.sh
source scripts/install-deps.sh
exec node scripts/demo.ts
