#!/usr/bin/env bash
# Compiles the host's plain Kotlin and runs its JUnit tests on the JVM, then
# compile-checks the module files against stand-ins of the Android and Expo types.
set -euo pipefail
cd "$(dirname "$0")/.."

HOST=modules/velmaro-host/android
KOTLINC=node_modules/kotlin-compiler/bin/kotlinc
STDLIB=node_modules/kotlin-compiler/lib/kotlin-stdlib.jar
JUNIT=/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar
OUT=build/kotlin
rm -rf "$OUT" && mkdir -p "$OUT"

LOGIC=$(find "$HOST/src/main/java" -path '*/logic/*.kt')
TESTS=$(find "$HOST/src/test/java" -name '*Test.kt')
bash "$KOTLINC" -nowarn -cp "$JUNIT" $LOGIC $TESTS -d "$OUT/tests"
CLASSES=$(cd "$OUT/tests" && find . -name '*Test.class' | sed 's|^\./||; s|\.class$||; s|/|.|g' | sort)
java -cp "$OUT/tests:$STDLIB:$JUNIT" org.junit.runner.JUnitCore $CLASSES

# The plain logic is already compiled above; the module files build against it.
MODULE=$(find "$HOST/src/main/java" -name '*.kt' -not -path '*/logic/*')
STAND_INS=$(find "$HOST/compile-check" -name '*.kt')
bash "$KOTLINC" -nowarn -cp "$OUT/tests" $STAND_INS $MODULE -d "$OUT/module"
echo "Module sources compile against the stand-ins."
