#!/usr/bin/env bash
# Builds the web app against the stand-in service, serves both on loopback and prints the address to open.
# Ctrl-C stops both. Ports: SERVICE_PORT (default 4010) and WEB_PORT (default 4020).
set -euo pipefail
cd "$(dirname "$0")/.."

SERVICE_PORT="${SERVICE_PORT:-4010}"
WEB_PORT="${WEB_PORT:-4020}"
SERVICE_URL="http://127.0.0.1:${SERVICE_PORT}"
WEB_URL="http://127.0.0.1:${WEB_PORT}"

listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

for port in "$SERVICE_PORT" "$WEB_PORT"; do
  if listening "$port"; then
    echo "Port $port is already in use; stop what runs there or set SERVICE_PORT / WEB_PORT." >&2
    exit 1
  fi
done

# Rebuilds only when the sources changed or the last build pointed at another service address.
EXPO_PUBLIC_API_MAIN="$SERVICE_URL" node --import tsx e2e/support/webBuild.ts --if-stale

pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# Plain node with the tsx loader: one process each, so the trap stops exactly what it started.
PORT="$SERVICE_PORT" node --import tsx server/src/main.ts &
pids+=($!)
WEB_PORT="$WEB_PORT" node --import tsx scripts/serveWeb.ts &
pids+=($!)

for port in "$SERVICE_PORT" "$WEB_PORT"; do
  for _ in $(seq 1 100); do
    listening "$port" && break
    sleep 0.2
  done
  if ! listening "$port"; then
    echo "Nothing came up on port $port." >&2
    exit 1
  fi
done

echo
echo "  Stand-in service: $SERVICE_URL"
echo "  Open the app:     $WEB_URL"
echo
echo "Press Ctrl-C to stop."
wait -n "${pids[@]}"
