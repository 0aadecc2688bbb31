#!/usr/bin/env bash
# Runs the whole walk suite as CI runs it (its worker count, no retry) while one busy process per core runs
# beside it, then names the walks that failed. A walk that fails only here waits on time somewhere, or a
# race of the app shows under load: either is a defect. For developers; CI does not run it.
#
#   scripts/e2e_under_load.sh [playwright arguments…]   e.g. --repeat-each=2, or a few spec files
#   E2E_LOAD=8 scripts/e2e_under_load.sh                 another number of busy processes
set -uo pipefail
cd "$(dirname "$0")/.."

load=${E2E_LOAD:-$(nproc)}
if ! [[ $load =~ ^[0-9]+$ ]]; then
  echo "E2E_LOAD must be a number of processes: $load" >&2
  exit 2
fi

busy=()
stop_load() {
  for pid in "${busy[@]}"; do kill "$pid" 2>/dev/null; done
  wait 2>/dev/null
}
trap stop_load EXIT
trap 'exit 130' INT TERM
for _ in $(seq 1 "$load"); do
  sh -c 'while :; do :; done' &
  busy+=($!)
done

# A free port, so that a local server never meets the run's fake.
E2E_PORT=${E2E_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}
export E2E_PORT
echo "walks under load: $load busy processes on $(nproc) cores, fake on port $E2E_PORT"
started=$(date +%s)
CI=true npx playwright test --retries=0 "$@"
status=$?
stop_load
trap - EXIT
echo "took $(($(date +%s) - started)) s under a load of $load busy processes"
node scripts/e2e_failures.mjs
exit $status
