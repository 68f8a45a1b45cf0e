#!/usr/bin/env bash
# Usage: scripts/chromium_at.sh [VERSION]
# Unpacks one of Debian's Chromium builds beside the installed one, without installing it, and prints the path of its
# binary (its version goes to stderr):  CHROME_PATH=$(scripts/chromium_at.sh) npm run e2e
# Without VERSION: the build Debian offers here besides the one the browser tests drive by default (CHROME_PATH, else
# chromium on the PATH), the newest if it offers several; exit 3 when it offers no other.
# Debian bookworm carries two current builds, one in its main archive and a newer one in its security archive; a
# machine gets either, depending on its package sources and when it last read them.
set -euo pipefail

offered() { apt-cache madison chromium 2>/dev/null | awk '{print $3}' | sort -uV; }

# Package lists that are missing or older than a build: read them again where this user may.
refresh() {
  local sudo=()
  [ "$(id -u)" -ne 0 ] && sudo=(sudo -n)
  "${sudo[@]}" apt-get update -qq >/dev/null 2>&1 || true
}

if ! command -v apt-cache >/dev/null 2>&1; then
  echo "chromium_at: no apt here: Debian's Chromium builds are fetched with apt" >&2
  exit 1
fi

version=${1:-}
if [ -z "$version" ]; then
  default=${CHROME_PATH:-$(command -v chromium || true)}
  if [ -z "$default" ]; then
    echo "chromium_at: no Chromium to tell the other build from (CHROME_PATH, chromium on the PATH)" >&2
    exit 1
  fi
  # "Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)"
  current=$("$default" --version 2>/dev/null | grep -oE '[0-9]+(\.[0-9]+){3}' | head -n 1 || true)
  [ -n "$(offered)" ] || refresh
  version=$(offered | grep -vF "$current-" | tail -n 1 || true)
  if [ -z "$version" ]; then
    echo "chromium_at: Debian offers no Chromium build here besides ${current:-the installed one}: $(offered | tr '\n' ' ')" >&2
    exit 3
  fi
fi

dir=${CHROMIUM_AT_DIR:-/tmp/chromium-at}/$version
bin=$dir/usr/lib/chromium/chromium
if [ ! -x "$bin" ]; then
  offered | grep -qxF "$version" || refresh
  work=$(mktemp -d)
  trap 'rm -rf "$work"' EXIT
  if ! (cd "$work" && apt-get download -qq "chromium=$version" "chromium-common=$version" >/dev/null 2>&1); then
    echo "chromium_at: Debian offers no chromium $version here; it offers: $(offered | tr '\n' ' ')" >&2
    exit 1
  fi
  # Unpacked aside and moved in whole: a run stopped half-way leaves no folder that looks ready.
  mkdir -p "$work/tree"
  for deb in "$work"/*.deb; do dpkg -x "$deb" "$work/tree"; done
  mkdir -p "$(dirname "$dir")"
  rm -rf "$dir"
  mv "$work/tree" "$dir"
fi
"$bin" --version >&2
echo "$bin"
