#!/usr/bin/env bash
# Sourced after node-env.sh: installs the npm packages when they are missing or older than the lock file.
repo_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
stamp="$repo_root/node_modules/.package-lock.json"
if [ ! -f "$stamp" ] || [ "$repo_root/package-lock.json" -nt "$stamp" ]; then
  echo "Installing npm packages..." >&2
  (cd "$repo_root" && npm ci --no-audit --no-fund --loglevel=error >&2) || return 1
fi
