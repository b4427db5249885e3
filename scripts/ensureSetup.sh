#!/usr/bin/env bash
# Installs what this project needs on a fresh machine: Node packages from the lock file,
# Debian's Chromium (and an emoji font) for the browser tests, an environment file for the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."

need_chromium="${1:-}"

if ! node scripts/installedMatchesLock.js; then
  echo "== installing Node packages (npm ci)"
  npm ci --no-audit --no-fund
fi

# The colour emoji font: the app's texts carry emoji, which Chromium on a bare Debian draws as boxes.
browser_packages=(chromium fonts-noto-color-emoji)
if [ "$need_chromium" = "--chromium" ] && [ -z "${CHROMIUM_PATH:-}" ]; then
  missing=()
  for package in "${browser_packages[@]}"; do
    dpkg -s "$package" >/dev/null 2>&1 || missing+=("$package")
  done
  if [ ${#missing[@]} -gt 0 ] && [ "$(id -u)" = "0" ]; then
    echo "== installing Debian's ${missing[*]}"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  elif ! command -v chromium >/dev/null 2>&1; then
    echo "Chromium is missing: install Debian's chromium (sudo apt-get install ${browser_packages[*]}) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

if [ ! -f .env.prod ] && [ -f .env.example ]; then
  echo "== writing .env.prod for the local stand-in server (from .env.example)"
  cp .env.example .env.prod
fi

node scripts/genAssets.js
