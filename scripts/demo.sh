#!/usr/bin/env bash
# Builds the app and runs it against the stub back end.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
source scripts/node-env.sh
source scripts/install-deps.sh
# The app is built to call the stub on the port it will listen on.
stub_port="${STUB_PORT:-8088}"
npx ng build --configuration development --no-progress --define "VX_API_BASE_URL='http://localhost:${stub_port}'" >/dev/null
exec node scripts/demo.ts
