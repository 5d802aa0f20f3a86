#!/usr/bin/env bash
# What the tests need from Debian: Chromium for the page-side tests (Playwright
# cannot download one here), JUnit for the host's Kotlin tests and ICU4J, which
# gives the JVM the grapheme breaks Android's own BreakIterator has.
set -euo pipefail
missing=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
[ -f /usr/share/java/junit4.jar ] || missing+=(junit4)
[ -f /usr/share/java/icu4j-localespi.jar ] || missing+=(libicu4j-java)
command -v java >/dev/null 2>&1 || missing+=(default-jdk-headless)
if [ ${#missing[@]} -eq 0 ]; then exit 0; fi
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${missing[@]}"
