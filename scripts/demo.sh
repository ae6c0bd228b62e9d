#!/usr/bin/env bash
# Builds the app and runs it against the stub back end.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
source scripts/node-env.sh
source scripts/install-deps.sh
npx ng build --configuration development --no-progress >/dev/null
exec node scripts/demo.ts
