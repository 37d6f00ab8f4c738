// Checks of the phone build that the browser tests cannot make: what the Android bundle holds, what
// the generated native project declares, and which native modules it links. Runs offline but for
// the npm registry (prebuild fetches Expo's project template from it).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const BASE_URL = 'https://orva-check.invalid/Admin/';
const failures = [];

function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function run(args, cwd, env = {}) {
  const merged = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env };
  for (const [key, value] of Object.entries(merged)) if (value === undefined) delete merged[key];
  return execFileSync('npx', args, {
    cwd,
    env: merged,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What the Android bundle is made of, by the source map's list of sources. */
export function bundleFindings(sources, bundleText) {
  const ours = sources.filter((s) => s.startsWith('src/'));
  return [
    [!sources.some((s) => s.includes('node_modules/react-dom/')), 'no react-dom in the bundle'],
    [
      !sources.some((s) => s.includes('node_modules/react-native-web/')),
      'no react-native-web in the bundle',
    ],
    [
      !ours.some((s) => /\.web\.[jt]sx?$/.test(s)),
      `no browser form of our modules in the bundle${ours
        .filter((s) => /\.web\.[jt]sx?$/.test(s))
        .map((s) => ` (${s})`)
        .join('')}`,
    ],
    [ours.some((s) => /^src\/printing\/.*androidRadio\.ts$/.test(s)), 'the Android radio is in'],
    [sources.some((s) => s.includes('node_modules/expo-secure-store/')), 'the secure store is in'],
    [bundleText.includes(BASE_URL), 'the base URL is built in'],
  ];
}

function checkBundle(work) {
  const out = join(work, 'export');
  run(
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      out,
      '--source-maps',
      '--no-bytecode',
    ],
    root,
    { EXPO_PUBLIC_API_BASE_URL: BASE_URL },
  );
  const files = filesUnder(out);
  const maps = files.filter((f) => f.endsWith('.map'));
  const bundles = files.filter((f) => /\.(js|hbc)$/.test(f) && f.includes('android'));
  check(maps.length > 0 && bundles.length > 0, 'the Android export wrote a bundle and its map');
  // Metro writes either a plain map or an index map of one section per module.
  const sourcesOf = (map) =>
    map.sources ?? map.sections.flatMap((section) => sourcesOf(section.map));
  const sources = maps.flatMap((m) =>
    sourcesOf(JSON.parse(readFileSync(m, 'utf8'))).map((s) => relative(root, join(root, s))),
  );
  const text = bundles.map((b) => readFileSync(b, 'utf8')).join('\n');
  for (const [ok, what] of bundleFindings(sources, text)) check(ok, what);
}

function checkPrebuild(work) {
  const copy = join(work, 'project');
  const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => f && !f.startsWith('node_modules/'));
  for (const file of tracked) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy, {
    EXPO_OFFLINE: undefined,
  });

  const android = join(copy, 'android');
  const all = filesUnder(android);
  const read = (pattern) => {
    const file = all.find((f) => pattern.test(relative(android, f)));
    return file ? readFileSync(file, 'utf8') : '';
  };
  const activity = read(/app\/src\/main\/java\/.*MainActivity\.(kt|java)$/);
  check(/getMainComponentName\(\)[^"]*"veloApp"/.test(activity), 'MainActivity asks for "veloApp"');
  const gradle = read(/^app\/build\.gradle$/);
  check(
    /applicationId\s+['"]com\.orva\.veloapp['"]/.test(gradle),
    'application id com.orva.veloapp',
  );
  const strings = read(/app\/src\/main\/res\/values\/strings\.xml$/);
  check(/<string name="app_name">veloApp<\/string>/.test(strings), 'display name "veloApp"');
  // expo-system-ui reads this at start and holds the app in the light theme, also when the
  // phone is in dark mode.
  check(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
    'light interface style through expo-system-ui',
  );

  const manifest = read(/^app\/src\/main\/AndroidManifest\.xml$/);
  const permission = (name) =>
    (manifest.match(new RegExp(`<uses-permission[^>]*android:name="${name}"[^>]*/>`, 'g')) ?? [])
      .length === 1
      ? manifest.match(new RegExp(`<uses-permission[^>]*android:name="${name}"[^>]*/>`))[0]
      : '';
  const expected = [
    ['android.permission.BLUETOOTH', 'android:maxSdkVersion="30"'],
    ['android.permission.BLUETOOTH_ADMIN', 'android:maxSdkVersion="30"'],
    ['android.permission.ACCESS_FINE_LOCATION', 'android:maxSdkVersion="30"'],
    ['android.permission.BLUETOOTH_CONNECT', ''],
    ['android.permission.BLUETOOTH_SCAN', 'android:usesPermissionFlags="neverForLocation"'],
  ];
  for (const [name, attribute] of expected) {
    const element = permission(name);
    check(
      element !== '' && element.includes(attribute),
      `${name} once${attribute && ` with ${attribute}`}`,
    );
  }
  check(!/usesCleartextTraffic="true"/.test(manifest), 'no cleartext traffic in the main manifest');
  check(/<application[^>]*android:allowBackup="false"/.test(manifest), 'backup off');
  check(/<activity[^>]*android:screenOrientation="portrait"/.test(manifest), 'portrait');
}

function checkAutolinking() {
  const community = JSON.parse(
    run(
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      root,
    ),
  );
  check(
    Boolean(community.dependencies?.['react-native-bluetooth-classic']?.platforms?.android),
    'react-native-bluetooth-classic is autolinked',
  );
  const expo = JSON.parse(
    run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root),
  );
  check(
    expo.modules.some((m) => m.packageName === 'expo-secure-store'),
    'expo-secure-store is autolinked',
  );
}

if (process.argv[1] === import.meta.filename) {
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    checkBundle(work);
    checkPrebuild(work);
    checkAutolinking();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`\n${failures.length} native check(s) failed`);
    process.exit(1);
  }
  console.log('\nall native checks passed');
}
