#!/usr/bin/env bash
# Builds the browser version of the app into <dir>, talking to the stand-in server that will serve it
# on <port> (the environment file it packs comes from scripts/webEnv.sh). The port is also written to
# <dir>/server-port, for whoever serves the build later. Further arguments go to `expo export`. The
# entry script is then cut into pieces the browser parses side by side (scripts/splitEntryScript.js).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ $# -lt 2 ]; then
  echo "usage: bash scripts/buildWeb.sh <port> <dir> [expo export options]" >&2
  exit 2
fi
port=$1
out=$2
shift 2

env_file=$(mktemp)
# Whatever happens, the packed assets go back to .env.prod, which phones and `npm run web` read.
trap 'rm -f "$env_file"; node scripts/genAssets.js' EXIT
bash scripts/webEnv.sh "$port" >"$env_file"
PELNO_ENV_FILE="$env_file" node scripts/genAssets.js
npx expo export --platform web --output-dir "$out" "$@"
node scripts/splitEntryScript.js "$out"
echo "$port" >"$out/server-port"
