#!/usr/bin/env bash
# Sourced by the test script: sets CHROMIUM_PATH, installing Debian's chromium when none is found.
if [ -z "${CHROMIUM_PATH:-}" ]; then
  for candidate in chromium chromium-browser google-chrome; do
    if command -v "$candidate" >/dev/null 2>&1; then
      CHROMIUM_PATH="$(command -v "$candidate")"
      break
    fi
  done
fi
if [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing chromium for the browser tests..." >&2
    apt-get update -qq >&2
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
    CHROMIUM_PATH="$(command -v chromium)"
  else
    echo "No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
    return 1
  fi
fi
export CHROMIUM_PATH
