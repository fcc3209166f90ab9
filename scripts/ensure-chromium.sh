#!/usr/bin/env bash
# The browser tests drive the system's Chromium and never download one. On a fresh Debian
# machine where we are root, install Debian's package; elsewhere say what is missing.
set -euo pipefail

if [ -n "${YONDRA_CHROMIUM:-}" ] || command -v chromium >/dev/null 2>&1 ||
  command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests…"
  here="$(dirname "$0")"
  bash "$here/apt-get-waiting.sh" update && bash "$here/apt-get-waiting.sh" install -y chromium
  exit 0
fi
echo "The browser tests need Chromium: install Debian's chromium, or set YONDRA_CHROMIUM." >&2
exit 1
