// Checks of the phone build that the browser tests cannot make: what the Android bundle holds, what
// the generated native project declares, and which native modules it links. Runs offline but for
// the npm registry (prebuild fetches Expo's project template from it).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
/**
 * Names under .invalid are reserved and do not resolve, so the built app cannot reach a server by
 * it. The bundle is searched for this very text, and PIN_HOST has to stay its host.
 */
const BASE_URL = 'https://orva-check.invalid/Admin/';
const PIN_HOST = 'orva-check.invalid';
/**
 * Digests of two fixed texts: the plugin wants at least two distinct pins, well formed.
 * checkPinning compares them in this order.
 */
const PINS = ['live key', 'backup key'].map((key) =>
  createHash('sha256').update(key).digest('base64'),
);
// A year ahead, so that the setting never becomes one the plugin refuses as expired.
const PIN_EXPIRY = new Date(Date.now() + 365 * 86_400_000).toISOString().slice(0, 10);
/**
 * The keys are present with undefined so that run() removes them from the child's environment.
 * Leaving them out would let values from the developer's shell through.
 */
const NO_PINS = { EXPO_PUBLIC_API_PINS: undefined, EXPO_PUBLIC_API_PINS_EXPIRY: undefined };
const PIN_SETTING = {
  EXPO_PUBLIC_API_BASE_URL: BASE_URL,
  EXPO_PUBLIC_API_PINS: PINS.join(','),
  EXPO_PUBLIC_API_PINS_EXPIRY: PIN_EXPIRY,
};
/**
 * Filled by check() and read once at the end, so a failed check does not keep the later ones from
 * running.
 */
const failures = [];

function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/**
 * Runs an npx command to its end and returns its standard output. A non-zero exit throws, and the
 * error carries the standard error text only if the caller passed "pipe" for it; with "inherit"
 * that text goes to the terminal.
 */
function run(args, cwd, env = {}, stderr = 'inherit') {
  // Later entries win: the caller's settings override CI and EXPO_OFFLINE, and these override the
  // shell's.
  const merged = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env };
  for (const [key, value] of Object.entries(merged)) if (value === undefined) delete merged[key];
  // By default Node stops a child whose output passes 1 MiB; the limit here is 64 MiB, for
  // commands that print a lot.
  return execFileSync('npx', args, {
    cwd,
    env: merged,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', stderr],
  });
}

// A developer's .env stays out of it: each run has exactly the settings it names.
function prebuild(copy, env, stderr) {
  // EXPO_OFFLINE as undefined takes back run()'s default, since this command has to fetch the
  // template. With --no-install the dependencies stay as they are; the copy's node_modules is a
  // link to the repository's own.
  run(
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    copy,
    {
      EXPO_OFFLINE: undefined,
      EXPO_NO_DOTENV: '1',
      ...env,
    },
    stderr,
  );
}

/**
 * Lists regular files at any depth with their folder's path in front. Symbolic links are not
 * followed into the list, as isFile() is false for their entries.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What the Android bundle is made of, by the source map's list of sources. */
export function bundleFindings(sources, bundleText) {
  // Relies on paths relative to the project root, which checkBundle prepares. Like easFindings,
  // this returns pairs of result and wording and leaves the reporting to the caller, so it can be
  // called without touching the failures list.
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

/**
 * What eas.json promises an operator: the three build profiles, well formed, with an installable
 * APK from preview, a store bundle from production and a debug build from development.
 */
export function easFindings(text) {
  let eas;
  try {
    eas = JSON.parse(text);
  } catch (error) {
    // Returns at once with a single finding, as does the test for a "build" object below: the
    // remaining checks need the profiles to look at.
    return [[false, `eas.json is JSON (${error.message})`]];
  }
  const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
  if (!isObject(eas) || !isObject(eas.build)) return [[false, 'eas.json has a "build" object']];
  const profiles = eas.build;
  const findings = [
    [
      Object.keys(eas).every((key) => ['$schema', 'cli', 'build', 'submit'].includes(key)),
      'eas.json has only the keys cli, build and submit',
    ],
  ];
  // Follows "extends" to the end and gives null for a missing profile, one that is no object, or a
  // loop. With a extending b and b extending a, the third call gets a with [a, b] already seen and
  // returns null, which passes up to the first.
  const resolve = (name, seen = []) => {
    const profile = profiles[name];
    if (!isObject(profile) || seen.includes(name)) return null;
    const base = profile.extends === undefined ? {} : resolve(profile.extends, [...seen, name]);
    if (base === null) return null;
    // The profile's own values win over the inherited ones. The android part is merged by itself,
    // so a profile that sets only gradleCommand keeps an inherited buildType; the result has an
    // android object even if neither profile does.
    return { ...base, ...profile, android: { ...base.android, ...profile.android } };
  };
  for (const name of Object.keys(profiles)) {
    const profile = resolve(name);
    findings.push([
      profile !== null,
      `eas.json profile "${name}": an object, extending one that is`,
    ]);
    // A profile that cannot be resolved is reported once, above, and has no fields to check.
    if (profile === null) continue;
    const { distribution, env = {} } = profile;
    const { buildType, gradleCommand } = profile.android;
    // Undefined in the lists stands for a setting left out. For gradleCommand, an absent value
    // stays undefined and a filled string gives "string", while an empty string gives "" and 5
    // gives "number", which both fail. isObject(env) comes before Object.values, which would throw
    // on null.
    findings.push([
      [undefined, 'store', 'internal'].includes(distribution) &&
        [undefined, 'apk', 'app-bundle'].includes(buildType) &&
        [undefined, 'string'].includes(gradleCommand && typeof gradleCommand) &&
        isObject(env) &&
        Object.values(env).every((value) => typeof value === 'string'),
      `eas.json profile "${name}": distribution, android.buildType, gradleCommand and env as EAS reads them`,
    ]);
  }
  // An empty object for a missing profile makes the three checks below fail with their own wording
  // instead of throwing.
  const android = (name) => resolve(name)?.android ?? {};
  // A preview without gradleCommand counts as :app:assembleRelease, while production must leave
  // the command out. The pattern for development is tied to the end, so
  // ":app:assembleDebugAndroidTest" would not do.
  findings.push(
    [
      /:app:assembleDebug$/.test(android('development').gradleCommand ?? ''),
      'eas.json development: a debug APK',
    ],
    [
      android('preview').buildType === 'apk' &&
        (android('preview').gradleCommand ?? ':app:assembleRelease') === ':app:assembleRelease',
      'eas.json preview: an installable release APK',
    ],
    [
      android('production').buildType === 'app-bundle' &&
        android('production').gradleCommand === undefined,
      'eas.json production: an app bundle for the store',
    ],
  );
  return findings;
}

function checkEas() {
  for (const [ok, what] of easFindings(readFileSync(join(root, 'eas.json'), 'utf8'))) {
    check(ok, what);
  }
}

/** The versions Expo's tools expect of the SDK's packages (expo.install.exclude in package.json). */
function checkDependencyVersions() {
  let report = '';
  let ok = true;
  try {
    // Standard error is piped because the catch below puts it into the report; any failure of the
    // command, not only a version mismatch, counts as a failed check.
    report = run(['expo', 'install', '--check'], root, {}, 'pipe');
  } catch (error) {
    ok = false;
    report = `${error.stdout}${error.stderr}`;
  }
  check(ok, `npx expo install --check${ok ? '' : `:\n${report.trim()}`}`);
}

function checkBundle(work) {
  const out = join(work, 'export');
  // The source maps supply the list of modules, and --no-bytecode keeps the bundle as JavaScript
  // text in which the base URL can be searched.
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
  // With no map found, the list of sources would be empty and the findings that something is
  // absent would pass without having looked at anything.
  check(maps.length > 0 && bundles.length > 0, 'the Android export wrote a bundle and its map');
  // Metro writes either a plain map or an index map of one section per module.
  const sourcesOf = (map) =>
    map.sources ?? map.sections.flatMap((section) => sourcesOf(section.map));
  // Joining to the root and taking the relative path again gives one form: "/src/a.ts" and
  // "./src/a.ts" both become "src/a.ts", the prefix bundleFindings looks for.
  const sources = maps.flatMap((m) =>
    sourcesOf(JSON.parse(readFileSync(m, 'utf8'))).map((s) => relative(root, join(root, s))),
  );
  const text = bundles.map((b) => readFileSync(b, 'utf8')).join('\n');
  for (const [ok, what] of bundleFindings(sources, text)) check(ok, what);
}

function checkPrebuild(work) {
  const copy = join(work, 'project');
  // Lists tracked files and new ones that are not ignored, so uncommitted work is checked too,
  // while what the ignore rules name stays out of the copy.
  const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => f && !f.startsWith('node_modules/'));
  for (const file of tracked) cpSync(join(root, file), join(copy, file), { recursive: true });
  // Has to be there before the prebuild, which finds Expo and the plugins' packages through it.
  // Removing the work folder later deletes the link and not what it points to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  prebuild(copy, NO_PINS);

  const android = join(copy, 'android');
  // Made after the prebuild, because the reader lists the folder's files once, when it is created.
  const read = readerOf(android);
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
  // Gives the element's text if the permission is declared exactly once, and an empty string if it
  // is missing or doubled, so both cases fail the check below.
  const permission = (name) =>
    (manifest.match(new RegExp(`<uses-permission[^>]*android:name="${name}"[^>]*/>`, 'g')) ?? [])
      .length === 1
      ? manifest.match(new RegExp(`<uses-permission[^>]*android:name="${name}"[^>]*/>`))[0]
      : '';
  // Android 12 (API level 31) brought BLUETOOTH_CONNECT and BLUETOOTH_SCAN in place of the older
  // permissions, which therefore end at 30. The flag neverForLocation declares that scan results
  // are not used to find the phone's position.
  const expected = [
    ['android.permission.BLUETOOTH', 'android:maxSdkVersion="30"'],
    ['android.permission.BLUETOOTH_ADMIN', 'android:maxSdkVersion="30"'],
    ['android.permission.ACCESS_FINE_LOCATION', 'android:maxSdkVersion="30"'],
    ['android.permission.BLUETOOTH_CONNECT', ''],
    ['android.permission.BLUETOOTH_SCAN', 'android:usesPermissionFlags="neverForLocation"'],
  ];
  for (const [name, attribute] of expected) {
    const element = permission(name);
    // An empty attribute is contained in any text, so BLUETOOTH_CONNECT only has to be declared
    // once.
    check(
      element !== '' && element.includes(attribute),
      `${name} once${attribute && ` with ${attribute}`}`,
    );
  }
  check(!/usesCleartextTraffic="true"/.test(manifest), 'no cleartext traffic in the main manifest');
  check(/<application[^>]*android:allowBackup="false"/.test(manifest), 'backup off');
  const launcher = read(/^app\/src\/main\/res\/mipmap-anydpi-v26\/ic_launcher\.xml$/);
  const colours = read(/^app\/src\/main\/res\/values\/colors\.xml$/);
  check(
    launcher.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
      launcher.includes('<background android:drawable="@color/iconBackground"/>') &&
      /<color name="iconBackground">#00796b<\/color>/i.test(colours) &&
      existsSync(join(android, 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    'adaptive icon: the foreground from assets/ over #00796b',
  );
  check(/<activity[^>]*android:screenOrientation="portrait"/.test(manifest), 'portrait');
  checkNoPinning(android, 'without the pin setting');
  return copy;
}

/** The server's pins, after the fresh prebuild without them that checkPrebuild made. */
function checkServerPins(copy) {
  const android = join(copy, 'android');
  // Starts from no android folder, so that what checkPinning finds comes from the prebuild with
  // the pins.
  rmSync(android, { recursive: true });
  prebuild(copy, PIN_SETTING);
  checkPinning(android);
  // Over the pinned project, as a developer's android/ folder is kept between prebuilds.
  prebuild(copy, NO_PINS);
  checkNoPinning(android, 'a later prebuild without the pin setting');

  rmSync(android, { recursive: true });
  let refusal = '';
  try {
    // Piped, because the message is looked for in the error's output. Should the prebuild succeed,
    // refusal stays empty and the check fails.
    prebuild(copy, { ...PIN_SETTING, EXPO_PUBLIC_API_PINS: PINS[0] }, 'pipe');
  } catch (error) {
    refusal = `${error.stdout}${error.stderr}`;
  }
  check(
    refusal.includes('EXPO_PUBLIC_API_PINS needs two distinct pins'),
    'one pin stops the prebuild with its message',
  );
}

/**
 * The returned function gives the first file whose path below android matches, or an empty string.
 * A test that something is absent would pass on that empty string, so checkNoPinning first asks
 * that the manifest was found.
 */
function readerOf(android) {
  const all = filesUnder(android);
  return (pattern) => {
    const file = all.find((f) => pattern.test(relative(android, f)));
    return file ? readFileSync(file, 'utf8') : '';
  };
}

const CONFIG_LINK = /<application[^>]*android:networkSecurityConfig=/;
const configIn = (android, sourceSet) =>
  join(android, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml');

function checkNoPinning(android, when) {
  const manifest = readerOf(android)(/^app\/src\/main\/AndroidManifest\.xml$/);
  check(
    manifest !== '' && !CONFIG_LINK.test(manifest),
    `${when}: no network security config linked`,
  );
  // Goes through every source set in the folder, so a leftover in one that main's manifest says
  // nothing about is found too.
  const written = readdirSync(join(android, 'app', 'src')).filter((s) =>
    existsSync(configIn(android, s)),
  );
  check(
    written.length === 0,
    `${when}: no network security config written${written.map((s) => ` (${s})`).join('')}`,
  );
}

function checkPinning(android) {
  const read = readerOf(android);
  const manifest = read(/^app\/src\/main\/AndroidManifest\.xml$/);
  check(
    /<application[^>]*android:networkSecurityConfig="@xml\/network_security_config"/.test(manifest),
    'with the pin setting: the manifest links the network security config',
  );
  const main = existsSync(configIn(android, 'main'))
    ? readFileSync(configIn(android, 'main'), 'utf8')
    : '';
  // The greedy match runs to the last closing tag. A second domain-config would therefore be taken
  // in, and its pins and anchors would make the lists below differ from the expected ones.
  const domain = main.match(/<domain-config[^>]*>[\s\S]*<\/domain-config>/)?.[0] ?? '';
  const pins = [...domain.matchAll(/<pin digest="SHA-256">([^<]*)<\/pin>/g)].map((m) => m[1]);
  const anchors = [...domain.matchAll(/<certificates src="([^"]*)"/g)].map((m) => m[1]);
  for (const [ok, what] of [
    [/^<domain-config cleartextTrafficPermitted="false">/.test(domain), 'cleartext refused'],
    [
      domain.includes(`<domain includeSubdomains="false">${PIN_HOST}</domain>`),
      `for ${PIN_HOST} alone`,
    ],
    [domain.includes(`<pin-set expiration="${PIN_EXPIRY}">`), `pins expiring ${PIN_EXPIRY}`],
    [JSON.stringify(pins) === JSON.stringify(PINS), 'the live and the backup pin'],
    [JSON.stringify(anchors) === JSON.stringify(['system']), 'system authorities only'],
    [!main.includes('<base-config'), 'no base-config, so other hosts are as before'],
  ]) {
    check(ok, `with the pin setting, the main network security config: ${what}`);
  }
  // The debug builds allow cleartext for the development bundler in their manifest, which Android
  // ignores once a configuration is linked; theirs must say it, and pin the server the same way.
  const debugSets = readdirSync(join(android, 'app', 'src')).filter((s) =>
    /android:usesCleartextTraffic="true"/.test(
      read(new RegExp(`^app/src/${s}/AndroidManifest\\.xml$`)),
    ),
  );
  // Without a source set in the list, the loop below would check nothing and report no failure.
  check(debugSets.length > 0, 'the template has debug source sets that allow cleartext');
  for (const sourceSet of debugSets) {
    const config = existsSync(configIn(android, sourceSet))
      ? readFileSync(configIn(android, sourceSet), 'utf8')
      : '';
    // Main's section has to appear here character for character. The test for an empty domain is
    // needed because every string includes the empty one.
    check(
      config.includes('<base-config cleartextTrafficPermitted="true" />') &&
        config.includes(domain) &&
        domain !== '',
      `with the pin setting, ${sourceSet}: cleartext for the bundler, the server pinned as in main`,
    );
  }
}

/**
 * Asks twice because the two kinds of module are listed separately: React Native community
 * packages by react-native-config, Expo modules by resolve. Only standard output is parsed, so
 * warnings on standard error don't break the JSON.
 */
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

// True only when the script is started directly; an import, for the exported findings functions,
// runs no check.
if (process.argv[1] === import.meta.filename) {
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    checkEas();
    checkDependencyVersions();
    checkBundle(work);
    // The argument is evaluated first: checkPrebuild makes the copy and checks it without pins,
    // then checkServerPins rebuilds its android folder.
    checkServerPins(checkPrebuild(work));
    checkAutolinking();
  } finally {
    // Also runs when a command throws, which ends the script with that error and skips the
    // remaining checks.
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`\n${failures.length} native check(s) failed`);
    // Stands after the finally block, since process.exit inside the try would end the process
    // before the work folder is removed.
    process.exit(1);
  }
  console.log('\nall native checks passed');
}
