#!/usr/bin/env bash
# Prints the environment file of a browser build served by the stand-in server on <port>:
# .env.example with every address of the stand-in (127.0.0.1:8090, localhost:8090) moved to that port.
set -euo pipefail
cd "$(dirname "$0")/.."

port="${1:-}"
if ! [[ "$port" =~ ^[0-9]+$ ]] || [ "$port" -lt 1 ] || [ "$port" -gt 65535 ]; then
  echo "usage: bash scripts/webEnv.sh <port>" >&2
  exit 2
fi
sed -E "s#(127\.0\.0\.1|localhost):8090([^0-9]|$)#\1:$port\2#g" .env.example
