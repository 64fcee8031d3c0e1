#!/bin/sh
# What the browser tests need of the machine, beside node_modules: a Chromium,
# a Chinese font (text is laid out as on a phone) and nginx (the deployment
# tests serve the build with it). Quick when all is there. As root with
# Debian's package manager it installs what is missing; elsewhere it stops at
# once and prints the one command that installs it. `npm test` and .ci/run
# both start with it.
set -u

missing=""
if [ -z "${ZUNOA_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && ! command -v google-chrome >/dev/null 2>&1; then
  missing="$missing chromium"
fi
if ! command -v fc-list >/dev/null 2>&1 || [ -z "$(fc-list :lang=zh family 2>/dev/null | head -n 1)" ]; then
  missing="$missing fonts-noto-cjk"
fi
if ! command -v nginx >/dev/null 2>&1 && [ ! -x /usr/sbin/nginx ]; then
  missing="$missing nginx"
fi
[ -z "$missing" ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing:$missing"
  export DEBIAN_FRONTEND=noninteractive
  # shellcheck disable=SC2086 # one word per package
  apt-get update && apt-get install -y $missing && exit 0
  echo "could not install:$missing" >&2
  exit 1
fi

echo "The browser tests need:$missing. Install with:" >&2
echo "  sudo apt-get install -y$missing" >&2
exit 1
