#!/bin/sh
# Proof that a pg_dump backup restores: loads it into an empty scratch database, starts the
# intake server on that database and asks /healthz, then counts the requests it holds.
# Exits non-zero when any step fails. Run from the repository folder, after
# npm run build:server:
#   deploy/pg-restore-check.sh BACKUP.dump postgres://…/velora_restore_check
# The scratch database must exist and be empty; it is left as restored, for a look.
set -eu
# The Node that npm ci installed: the distribution's may be too old for the server.
node=node_modules/.bin/node
backup=${1:?usage: deploy/pg-restore-check.sh BACKUP SCRATCH_DATABASE_URL}
scratch_url=${2:?usage: deploy/pg-restore-check.sh BACKUP SCRATCH_DATABASE_URL}
scratch=$(mktemp -d)
pid=
cleanup() {
  [ -n "$pid" ] && kill "$pid" 2>/dev/null
  rm -rf "$scratch"
}
trap cleanup EXIT
pg_restore --exit-on-error --no-owner --no-privileges --dbname "$scratch_url" "$backup"
# Retention is set out of the way: the copy is counted as it was backed up.
DATABASE_URL="$scratch_url" DIST_DIR="$scratch/no-dist" PORT=0 HOST=127.0.0.1 \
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
  echo "restore check: the server did not start on the restored database:" >&2
  cat "$scratch/out" >&2
  exit 1
fi
"$node" -e 'fetch(process.argv[1]).then((r) => { console.log(`restore check: /healthz ${r.status}`); process.exit(r.ok ? 0 : 1); }, () => process.exit(1))' "$url/healthz"
echo "restore check: $(psql "$scratch_url" --no-psqlrc --tuples-only --no-align --command 'SELECT count(*) FROM complaints') request(s) restored"
