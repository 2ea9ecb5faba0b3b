#!/bin/sh
# Proof that a backup restores: copies it into a scratch folder, verifies it page by page,
# starts the intake server on the copy and asks /healthz. Exits non-zero when any step
# fails. Run from the repository folder, after npm run build:server:
# deploy/restore-check.sh BACKUP
set -eu
# The Node that npm ci installed: the distribution's may be too old for the server.
node=node_modules/.bin/node
backup=${1:?usage: deploy/restore-check.sh BACKUP}
scratch=$(mktemp -d)
pid=
cleanup() {
  [ -n "$pid" ] && kill "$pid" 2>/dev/null
  rm -rf "$scratch"
}
trap cleanup EXIT
install -m 0600 "$backup" "$scratch/requests.sqlite"
"$node" build/server/backup.js --verify "$scratch/requests.sqlite"
# Retention is set out of the way: the copy is counted as it was backed up.
INTAKE_DB="$scratch/requests.sqlite" DIST_DIR="$scratch/no-dist" PORT=0 HOST=127.0.0.1 \
  RETENTION_DAYS=36500 LOG_LEVEL=warn "$node" build/server/serve.js >"$scratch/out" 2>&1 &
pid=$!
url=
for _ in $(seq 1 60); do
  url=$(sed -n 's/.*listening on \(http[^ "]*\).*/\1/p' "$scratch/out")
  [ -n "$url" ] && break
  kill -0 "$pid" 2>/dev/null || break
  sleep 1
done
if [ -z "$url" ]; then
  echo "restore check: the server did not start on the copy:" >&2
  cat "$scratch/out" >&2
  exit 1
fi
"$node" -e 'fetch(process.argv[1]).then((r) => { console.log(`restore check: /healthz ${r.status}`); process.exit(r.ok ? 0 : 1); }, () => process.exit(1))' "$url/healthz"
