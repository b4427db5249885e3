#!/usr/bin/env bash
# Installs what this project needs on a fresh machine: Node packages from the lock file,
# Debian's Chromium for the browser tests, an environment file for the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."

need_chromium="${1:-}"

if ! node scripts/installedMatchesLock.js; then
  echo "== installing Node packages (npm ci)"
  npm ci --no-audit --no-fund
fi

if [ "$need_chromium" = "--chromium" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "== installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

if [ ! -f .env.prod ] && [ -f .env.example ]; then
  echo "== writing .env.prod for the local stand-in server (from .env.example)"
  cp .env.example .env.prod
fi

node scripts/genAssets.js
