import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const stamp = join(root, 'node_modules', '.lock-hash');
  const wanted = lockHash();
  // The stamp lies inside node_modules, so deleting that folder also forces an install.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  console.log('Installing dependencies (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed');
  // Written last, because npm ci empties node_modules and a failed install must not count as done.
  writeFileSync(stamp, wanted);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH; as root
 * it installs Debian's package when missing. Never downloads a browser build of its own.
 */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting stops the run instead of falling back to another browser on PATH.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  let found = onPath('chromium');
  // Where Node has no getuid, as on Windows, the optional call gives undefined and nothing is
  // installed.
  if (!found && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium (apt-get)...");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = onPath('chromium');
  }
  if (!found) {
    throw new Error(
      'Chromium not found. Install it (Debian: sudo apt-get install chromium) or set ' +
        'CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
  }
  // Child processes started later inherit the path, and a second call returns it without
  // searching.
  process.env.CHROMIUM_PATH = found;
  return found;
}

/**
 * Finds the JDK's javac that compiles the Android shell's sources off-device: JAVA_HOME's, else
 * `javac` on PATH; as root it installs Debian's headless JDK 17 when missing.
 */
export function ensureJdk() {
  const fromHome = process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin', 'javac');
  if (fromHome && existsSync(fromHome)) return fromHome;
  let found = onPath('javac');
  if (!found && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's JDK (apt-get)...");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'openjdk-17-jdk-headless'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = onPath('javac');
  }
  if (!found) {
    throw new Error(
      'javac not found. Install a JDK (Debian: sudo apt-get install openjdk-17-jdk-headless) ' +
        'or set JAVA_HOME.',
    );
  }
  return realpathSync(found);
}

export const projectRoot = root;
