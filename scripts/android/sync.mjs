// Brings the Android project up to date with the web app: builds the web app when its output
// is missing or older than its sources, draws the launcher icons and launch pictures, copies
// the build and the plugins into android/ and writes the app's identity into the project.
//   npm run android:sync [-- --app NAME]     build if needed, then sync
//   node scripts/android/sync.mjs --check    also fail unless every expected plugin is synced
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { commandArgs } from '../lib/app_args.mjs';
import { loadAppIdentity } from './app_identity.mjs';
import { writeAndroidResources } from './android_resources.mjs';

const root = new URL('../..', import.meta.url).pathname;
// The chosen app reaches the build, the identity and Capacitor's config as `APP`.
const { app, switches } = commandArgs({ switches: ['--check'] });
const check = switches.has('--check');

// The plugins the native adapters talk to, plus the app's own.
const expectedPlugins = [
  '@capacitor-community/admob',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/status-bar',
];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** The build's own name for its app, from its manifest (null when it has none). */
function builtAppName() {
  try {
    return JSON.parse(readFileSync(join(root, 'dist', 'manifest.webmanifest'), 'utf8')).name;
  } catch {
    return null;
  }
}

// A build of another app is never current: it would ship under this app's identity.
function webBuildIsCurrent(identity) {
  const output = join(root, 'dist', 'index.html');
  if (!existsSync(output) || builtAppName() !== identity.appName) return false;
  const sources = ['src', 'public', `apps/${app}`, 'index.html', 'vite.config.ts', 'package-lock.json'];
  return Math.max(...sources.map((s) => newestChange(join(root, s)))) <= statSync(output).mtimeMs;
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${[command, ...args].join(' ')} failed`);
    process.exit(1);
  }
}

function rewrite(path, replacements) {
  let text = readFileSync(path, 'utf8');
  for (const [pattern, replacement] of replacements) {
    if (!pattern.test(text)) throw new Error(`${path}: nothing matches ${pattern}`);
    text = text.replace(pattern, replacement);
  }
  writeFileSync(path, text);
}

const xmlText = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'");

const identity = await loadAppIdentity(root);
if (!webBuildIsCurrent(identity)) run(join(root, 'node_modules', '.bin', 'vite'), ['build']);
writeAndroidResources(root);

// The command line tool needs a newer Node than the project's; the pinned one is a dependency.
run(join(root, 'node_modules', 'node', 'bin', 'node'), [
  join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'),
  'sync',
  'android',
]);

rewrite(join(root, 'android', 'app', 'build.gradle'), [
  [/namespace = "[^"]*"/, `namespace = "${identity.packageName}"`],
  [/applicationId "[^"]*"/, `applicationId "${identity.packageName}"`],
  [/versionCode \d+/, `versionCode ${identity.versionCode}`],
  [/versionName "[^"]*"/, `versionName "${identity.appVersion}"`],
  [/adMobAppId: "[^"]*"/, `adMobAppId: "${identity.adMobAppId}"`],
]);
const name = xmlText(identity.appName);
rewrite(join(root, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), [
  [/(<string name="app_name">)[^<]*/, `$1${name}`],
  [/(<string name="title_activity_main">)[^<]*/, `$1${name}`],
  [/(<string name="package_name">)[^<]*/, `$1${identity.packageName}`],
  [/(<string name="custom_url_scheme">)[^<]*/, `$1${identity.packageName}`],
]);

if (check) {
  const synced = JSON.parse(
    readFileSync(join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json'), 'utf8'),
  ).map((plugin) => plugin.pkg);
  const settings = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
  const missing = expectedPlugins.filter(
    (pkg) => !synced.includes(pkg) || !settings.includes(`node_modules/${pkg}/android`),
  );
  if (missing.length > 0) {
    console.error(`Not synced into the Android project: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log(`Android project synced with ${expectedPlugins.length} plugins.`);
}
