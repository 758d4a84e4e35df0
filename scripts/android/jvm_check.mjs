// Compiles the app's own Android sources off-device and runs the JVM tests of their logic.
// There is no Android SDK here: the sources are compiled against Capacitor's Java sources from
// node_modules (the parts that stand alone) and signature-only stubs in android/stubs/, whose
// Capacitor members are first checked against Capacitor's real sources. The pure logic files
// (no Android, AndroidX or Capacitor import) are compiled a second time with the tests and
// nothing else, which also proves that they need no Android type.
//   node scripts/android/jvm_check.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, join, relative } from 'node:path';
import { ensureJdk, projectRoot as root } from '../lib/ensure.mjs';

const android = join(root, 'android');
const appSources = join(android, 'app', 'src', 'main', 'java');
const stubs = join(android, 'stubs', 'java');
const tests = join(android, 'jvm_tests');
const capacitorSources = join(
  root,
  'node_modules',
  '@capacitor',
  'android',
  'capacitor',
  'src',
  'main',
  'java',
  'com',
  'getcapacitor',
);
const kotlinHome = join(root, 'node_modules', 'kotlin-compiler');
const kotlinLib = (jar) => join(kotlinHome, 'lib', jar);
const out = join(android, 'build', 'jvm_check');
// The compilers' bytecode level: the JDK here may be older than the app's Gradle target.
const jvmTarget = '17';

// Capacitor's sources that compile on their own (annotations and the JSON wrappers).
const capacitorStandalone = [
  'PluginMethod.java',
  'JSObject.java',
  'JSArray.java',
  ...readdirSync(join(capacitorSources, 'annotation')).map((name) => join('annotation', name)),
].map((name) => join(capacitorSources, name));

function filesUnder(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

function step(label, command, args, env = {}) {
  console.log(`-- ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(1);
  }
}

const normalise = (text) => text.replace(/\s+/g, ' ').trim();

/** A stub of Capacitor must not declare what the real class does not have. */
function checkCapacitorStubs() {
  const problems = [];
  for (const stub of filesUnder(join(stubs, 'com', 'getcapacitor'), '.java')) {
    const real = join(capacitorSources, relative(join(stubs, 'com', 'getcapacitor'), stub));
    if (!existsSync(real)) {
      problems.push(`${relative(root, stub)}: Capacitor has no such class`);
      continue;
    }
    const realText = normalise(readFileSync(real, 'utf8'));
    const declarations = readFileSync(stub, 'utf8')
      .split('\n')
      .filter((line) => /^\s*(public|protected)\b.*\{\s*$/.test(line));
    for (const declaration of declarations) {
      if (!realText.includes(normalise(declaration))) {
        problems.push(`${relative(root, stub)}: not in Capacitor: ${declaration.trim()}`);
      }
    }
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}

/** Sources with no import from Android, AndroidX or Capacitor. */
function isPure(path) {
  return !/^import\s+(android|androidx|com\.getcapacitor)\./m.test(readFileSync(path, 'utf8'));
}

const javac = ensureJdk();
const java = join(javac, '..', 'java');
const javaHome = join(javac, '..', '..');
const kotlinc = join(kotlinHome, 'bin', 'kotlinc');
if (!existsSync(kotlinc)) {
  console.error('kotlin-compiler is missing from node_modules: run npm ci');
  process.exit(1);
}
const kotlinEnv = { JAVA_HOME: javaHome, KOTLIN_HOME: kotlinHome };

console.log('-- Capacitor stubs match Capacitor');
checkCapacitorStubs();

rmSync(out, { recursive: true, force: true });
for (const dir of ['platform', 'app', 'tests']) mkdirSync(join(out, dir), { recursive: true });

step('compile the Android stubs and Capacitor', javac, [
  '--release',
  jvmTarget,
  '-nowarn',
  '-d',
  join(out, 'platform'),
  ...filesUnder(stubs, '.java'),
  ...capacitorStandalone,
]);

const kotlinSources = filesUnder(appSources, '.kt');
const javaSources = filesUnder(appSources, '.java');
step(
  'compile the app (Kotlin)',
  kotlinc,
  [
    '-jvm-target',
    jvmTarget,
    '-Werror',
    '-no-reflect',
    '-classpath',
    join(out, 'platform'),
    '-d',
    join(out, 'app'),
    ...kotlinSources,
    ...javaSources,
  ],
  kotlinEnv,
);
step('compile the app (Java)', javac, [
  '--release',
  jvmTarget,
  '-Werror',
  '-Xlint:all,-processing',
  '-classpath',
  [join(out, 'platform'), join(out, 'app'), kotlinLib('kotlin-stdlib.jar')].join(delimiter),
  '-d',
  join(out, 'app'),
  ...javaSources,
]);

const pureSources = kotlinSources.filter(isPure);
step(
  'compile the pure logic with its tests, without Android',
  kotlinc,
  [
    '-jvm-target',
    jvmTarget,
    '-Werror',
    '-no-reflect',
    '-classpath',
    kotlinLib('kotlin-test.jar'),
    '-d',
    join(out, 'tests'),
    ...pureSources,
    ...filesUnder(tests, '.kt'),
  ],
  kotlinEnv,
);
step('run the JVM tests', java, [
  '-classpath',
  [join(out, 'tests'), kotlinLib('kotlin-stdlib.jar'), kotlinLib('kotlin-test.jar')].join(
    delimiter,
  ),
  'com.vantelapps.matnalajurrumiyya.testing.JvmTestsKt',
  root,
]);
