#!/usr/bin/env bash
# Installs what is missing, builds the browser version of the app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensureSetup.sh
port="${PELNO_DEVSERVER_PORT:-8090}"
echo "== building the browser version (it talks to the stand-in server on port $port)"
# A clean build: the browser tests build with the development gallery, and Metro would reuse it.
bash scripts/buildWeb.sh "$port" dist --clear >/dev/null
echo "== open http://127.0.0.1:$port/ (Ctrl-C stops the server)"
exec env PELNO_DEVSERVER_PORT="$port" npx tsx devserver/main.ts
