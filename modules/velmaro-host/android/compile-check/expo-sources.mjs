// Prints the expo-modules-core source files that the given Kotlin files need, with
// everything those need in turn, so the module compiles against the real sources.
// A file needs another when it names (by import, by full name or from the same
// package) something the other declares. That over-approximates, which is harmless.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The first argument is the Android directory of expo-modules-core; the others are the Kotlin
 * files to start from.
 */
const [expoAndroidDir, ...seeds] = process.argv.slice(2);
const roots = ['src/main/java', 'src/withoutCompose'].map((dir) => join(expoAndroidDir, dir));

/**
 * Skips modifiers, type parameters and a receiver type, then captures the declared name: `internal
 * fun <T> List<T>.second()` gives `second`. Indented declarations match too, so members count as
 * names of their file.
 */
const declaration =
  /^\s*(?:(?:public|internal|private|protected|open|abstract|sealed|data|inline|value|enum|annotation|inner|const|lateinit|override|suspend|operator|infix|external|final|static|fun interface|@\w+(?:\([^)]*\))?)\s+)*(?:class|interface|object|typealias|fun|val|var|@interface|enum)\s+(?:<[^>]*>\s*)?(?:[\w.<>?, *]+\.)?`?(\w+)`?/gm;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path);
    return /\.(kt|java)$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Import lines are cut from the body first; otherwise an imported name would also count as a word
 * the file uses.
 */
function parse(path) {
  const source = readFileSync(path, 'utf8');
  const body = source.replace(/^import .*$/gm, '');
  return {
    pkg: /^package\s+([\w.]+)/m.exec(source)?.[1] ?? '',
    names: new Set([...source.matchAll(declaration)].map((m) => m[1])),
    imports: [...source.matchAll(/^import\s+(?:static\s+)?([\w.]+(?:\.\*)?)/gm)].map((m) => m[1]),
    qualified: [...body.matchAll(/\b(?:[a-z]\w*\.)+[A-Z]\w*/g)].map((m) => m[0]),
    words: new Set(body.match(/\b[A-Za-z_]\w*\b/g) ?? []),
  };
}

const files = new Map(roots.flatMap(walk).map((path) => [path, parse(path)]));
/**
 * Maps `package:name` to a list of paths, since several files can declare the same name.
 */
const declaredIn = new Map();
for (const [path, file] of files) {
  for (const name of file.names) {
    const key = `${file.pkg}:${name}`;
    declaredIn.set(key, [...(declaredIn.get(key) ?? []), path]);
  }
}
const filesOfPackage = new Map();
for (const [path, file] of files) filesOfPackage.set(file.pkg, [...(filesOfPackage.get(file.pkg) ?? []), path]);

function inPackage(pkg, words) {
  return (filesOfPackage.get(pkg) ?? []).filter((path) => [...files.get(path).names].some((n) => words.has(n)));
}

/**
 * Tries the longest package first. For `a.b.Outer.Inner` it looks up `a.b.Outer:Inner`, then
 * `a.b:Outer`, so a nested name leads to the file of its outer class. Names from outside the
 * library give an empty list.
 */
function byQualifiedName(name) {
  const parts = name.split('.');
  for (let i = parts.length - 1; i > 0; i--) {
    const hit = declaredIn.get(`${parts.slice(0, i).join('.')}:${parts[i]}`);
    if (hit) return hit;
  }
  return [];
}

function needs(file) {
  const needed = inPackage(file.pkg, file.words);
  for (const name of file.imports) {
    needed.push(...(name.endsWith('.*') ? inPackage(name.slice(0, -2), file.words) : byQualifiedName(name)));
  }
  for (const name of file.qualified) needed.push(...byQualifiedName(name));
  return needed;
}

/**
 * Holds library paths only; the seeds are parsed but not added. A path is recorded before it is
 * queued, so files that need each other do not loop forever.
 */
const closure = new Set();
const queue = seeds.map(parse);
while (queue.length > 0) {
  for (const path of needs(queue.pop())) {
    if (closure.has(path)) continue;
    closure.add(path);
    queue.push(files.get(path));
  }
}
console.log([...closure].sort().join('\n'));
