#!/usr/bin/env bash
# apt-get, but when another install holds Debian's package lock, wait for it (up to
# YONDRA_APT_LOCK_WAIT seconds, 600 by default) instead of failing at once. `apt-get update`
# does not honour DPkg::Lock::Timeout, so each try is retried while the lock is its only failure.
set -uo pipefail

deadline=$((SECONDS + ${YONDRA_APT_LOCK_WAIT:-600}))
errors=$(mktemp)
trap 'rm -f "$errors"' EXIT
said=''
while :; do
  apt-get "$@" 2>"$errors"
  status=$?
  if [ "$status" = 0 ] || ! grep -qE 'Could not get lock|Unable to (lock|acquire)' "$errors" ||
    [ "$SECONDS" -ge "$deadline" ]; then
    cat "$errors" >&2
    exit "$status"
  fi
  if [ -z "$said" ]; then
    echo "Another install holds Debian's package lock; waiting for it…" >&2
    said=1
  fi
  sleep 2
done
