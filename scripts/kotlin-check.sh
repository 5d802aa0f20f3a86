#!/usr/bin/env bash
# Compiles the host's plain Kotlin and runs its JUnit tests on the JVM, then
# compile-checks every module file against the real expo-modules-core sources,
# with stand-ins only for Android, AndroidX, React Native and a few libraries.
# Both compile at the language and API version the SDK 56 template builds with.
set -euo pipefail
cd "$(dirname "$0")/.."

HOST=modules/velmaro-host/android
CHECK=$HOST/compile-check
EXPO=node_modules/expo-modules-core/android
LIB=node_modules/kotlin-compiler/lib
KOTLINC=(bash node_modules/kotlin-compiler/bin/kotlinc -nowarn -Xsuppress-version-warnings
  -language-version 2.1 -api-version 2.1 -jvm-target 17)
JUNIT=/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar
# Android's java.text.BreakIterator is ICU's; ICU4J's locale provider makes the JVM's the same.
ICU=/usr/share/java/icu4j.jar:/usr/share/java/icu4j-localespi.jar
OUT=build/kotlin
rm -rf "$OUT" && mkdir -p "$OUT"

mapfile -t LOGIC < <(find "$HOST/src/main/java" -path '*/logic/*.kt' | sort)
# Test classes are the *Test.kt files; the others hold their fakes.
mapfile -t TESTS < <(find "$HOST/src/test/java" -name '*.kt' | sort)
"${KOTLINC[@]}" -cp "$JUNIT" "${LOGIC[@]}" "${TESTS[@]}" -d "$OUT/tests"
CLASSES=$(cd "$OUT/tests" && find . -name '*Test.class' | sed 's|^\./||; s|\.class$||; s|/|.|g' | sort)
# shellcheck disable=SC2086
java -Djava.locale.providers=SPI,CLDR,COMPAT -cp "$OUT/tests:$LIB/kotlin-stdlib.jar:$JUNIT:$ICU" \
  org.junit.runner.JUnitCore $CLASSES

mapfile -t MODULE < <(find "$HOST/src/main/java" -name '*.kt' | sort)
mapfile -t EXPO_SOURCES < <(node "$CHECK/expo-sources.mjs" "$EXPO" "${MODULE[@]}")
mapfile -t STAND_INS < <(find "$CHECK" -name '*.kt' -o -name '*.java' | sort)
"${KOTLINC[@]}" -cp "$LIB/kotlinx-coroutines-core-jvm.jar:$LIB/kotlin-reflect.jar" \
  "${MODULE[@]}" "${EXPO_SOURCES[@]}" "${STAND_INS[@]}" -d "$OUT/module"
echo "Module sources compile against expo-modules-core (${#EXPO_SOURCES[@]} files) and the stand-ins."
