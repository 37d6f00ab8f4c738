/* global describe, it, expect, afterEach */
const { Buffer } = require('buffer');
const { createHash } = require('crypto');
const { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('fs');
const { tmpdir } = require('os');
const { join } = require('path');
const { XML } = require('expo/config-plugins');
const {
  readPinning,
  networkSecurityConfigXml,
  applyPinningManifest,
  writePinningFiles,
  PinSettingError,
} = require('./withServerPins');

/**
 * The base64 text of a 32-byte digest has 44 characters, the last of them "=". Hashing fixed texts
 * gives pins in the form the setting takes, the same on each run.
 */
const digest = (text) => createHash('sha256').update(text).digest('base64');
const LIVE = digest('live key');
const BACKUP = digest('backup key');
/**
 * Passed to readPinning as its second argument, so that the expiry cases don't depend on the day
 * the tests run. At 23:30 UTC an expiry of the same date, 2026-12-24, is expected to be refused as
 * passed.
 */
const TODAY = new Date('2026-12-24T23:30:00Z');
/**
 * A complete setting that readPinning accepts. The cases below spread it and override what they
 * are about, so a refusal can come only from the overridden value.
 */
const SETTING = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.orva.test/Admin/',
  EXPO_PUBLIC_API_PINS: `${LIVE},${BACKUP}`,
  EXPO_PUBLIC_API_PINS_EXPIRY: '2027-06-30',
};
/**
 * What readPinning gives for SETTING: the host without scheme and path, and the pins in the order
 * given. The later suites feed it to the functions that write the configuration.
 */
const PINNING = { host: 'api.orva.test', pins: [LIVE, BACKUP], expiry: '2027-06-30' };

describe('the pin settings', () => {
  it.each([
    ['unset', {}],
    ['blank', { EXPO_PUBLIC_API_PINS: ' ', EXPO_PUBLIC_API_PINS_EXPIRY: '' }],
    [
      'unset beside a loopback base URL',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8090/Admin/' },
    ],
  ])('pin nothing when %s', (_label, env) => {
    // Null is also what applyPinningManifest and writePinningFiles get below for "without
    // pinning". The loopback http URL passes here because no pin is set; beside pins the same URL
    // is refused further down.
    expect(readPinning(env, TODAY)).toBeNull();
  });

  it.each([
    ['commas', `${LIVE},${BACKUP}`],
    ['spaces and line breaks', ` ${LIVE}\n  ${BACKUP} `],
    ['a pin repeated', `${LIVE}, ${BACKUP}, ${LIVE}`],
  ])(
    "give the base URL's host, the distinct pins and the expiry (pins split by %s)",
    (_l, pins) => {
      // toEqual compares the arrays in order, so the repeated case, three entries of which two
      // differ, must come out as LIVE then BACKUP, each at its first place.
      expect(readPinning({ ...SETTING, EXPO_PUBLIC_API_PINS: pins }, TODAY)).toEqual(PINNING);
    },
  );

  it.each([
    ['an IPv6 address, without its brackets', 'https://[2001:db8::1]/Admin/', '2001:db8::1'],
    ['an IPv6 address, in its short form', 'https://[2001:DB8:0:0::1]:8443/Admin/', '2001:db8::1'],
    ['a name with a trailing dot, without it', 'https://api.orva.test./Admin/', 'api.orva.test'],
    ['a name in capitals, in small letters', 'https://API.Orva.Test:8443/Admin/', 'api.orva.test'],
    ['an IPv4 address', 'https://192.0.2.7/Admin/', '192.0.2.7'],
  ])('pin the host as Android looks it up: %s', (_label, baseUrl, host) => {
    const pinning = readPinning({ ...SETTING, EXPO_PUBLIC_API_BASE_URL: baseUrl }, TODAY);
    expect(pinning.host).toBe(host);
    // The generated XML is checked beside the returned host, as its domain element is the text
    // Android compares with the name it connects to.
    expect(networkSecurityConfigXml(pinning)).toContain(
      `<domain includeSubdomains="false">${host}</domain>`,
    );
  });

  // The final character is the "=" padding, so the last base64 digit stands at -2. The 43 digits
  // carry 258 bits for a digest of 256, which leaves the lowest two bits of this digit as padding,
  // zero in the usual encoding.
  const last = LIVE.at(-2);
  const otherLast = String.fromCharCode(last.charCodeAt(0) ^ 1);
  it.each([
    ['one pin', { EXPO_PUBLIC_API_PINS: LIVE }, 'two distinct pins or more'],
    ['the same pin twice', { EXPO_PUBLIC_API_PINS: `${LIVE} ${LIVE}` }, 'it holds 1'],
    [
      'a hex digest',
      { EXPO_PUBLIC_API_PINS: `${LIVE},${'ab'.repeat(32)}` },
      'is a hex digest; give the SHA-256 digest in base64',
    ],
    [
      'a digest of 31 bytes',
      { EXPO_PUBLIC_API_PINS: `${LIVE},${Buffer.alloc(31, 7).toString('base64')}` },
      'is not a SHA-256 digest in base64',
    ],
    [
      'a digest of 33 bytes',
      { EXPO_PUBLIC_API_PINS: `${LIVE},${Buffer.alloc(33, 7).toString('base64')}` },
      'is not a SHA-256 digest in base64',
    ],
    [
      'a digest in the URL alphabet',
      { EXPO_PUBLIC_API_PINS: `${LIVE},${Buffer.alloc(32, 0xfb).toString('base64url')}` },
      'is not a SHA-256 digest in base64',
    ],
    [
      // Decodes to the same bytes, but it is not the text Android's reader would be given.
      'a digest whose padding bits are set',
      { EXPO_PUBLIC_API_PINS: `${BACKUP},${LIVE.slice(0, -2)}${otherLast}=` },
      'is not a SHA-256 digest in base64',
    ],
    ['a sha256/ prefix', { EXPO_PUBLIC_API_PINS: `sha256/${LIVE},${BACKUP}` }, 'without sha256/'],
    [
      'no expiry',
      { EXPO_PUBLIC_API_PINS_EXPIRY: undefined },
      'without EXPO_PUBLIC_API_PINS_EXPIRY',
    ],
    ['an expiry and no pins', { EXPO_PUBLIC_API_PINS: '' }, 'but EXPO_PUBLIC_API_PINS is not'],
    ['a month 13', { EXPO_PUBLIC_API_PINS_EXPIRY: '2027-13-01' }, 'is not a date in the form'],
    ['30 February', { EXPO_PUBLIC_API_PINS_EXPIRY: '2027-02-30' }, 'is not a date in the form'],
    [
      'a day-first date',
      { EXPO_PUBLIC_API_PINS_EXPIRY: '30/06/2027' },
      'is not a date in the form',
    ],
    ['a date with a time', { EXPO_PUBLIC_API_PINS_EXPIRY: '2027-06-30T00:00' }, 'not a date'],
    ['an expiry of today', { EXPO_PUBLIC_API_PINS_EXPIRY: '2026-12-24' }, 'has passed'],
    ['a past expiry', { EXPO_PUBLIC_API_PINS_EXPIRY: '2025-01-01' }, 'has passed'],
    ['no base URL', { EXPO_PUBLIC_API_BASE_URL: undefined }, "need the server's host"],
    [
      'a loopback http base URL',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8090/Admin/' },
      'is not https',
    ],
    ['a base URL that is no URL', { EXPO_PUBLIC_API_BASE_URL: 'orva.test/Admin/' }, 'not a valid'],
    [
      'a host with two trailing dots',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.orva.test../Admin/' },
      'has an empty part in its host name',
    ],
    [
      'a host with an empty label',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api..orva.test/Admin/' },
      'has an empty part in its host name',
    ],
  ])('stop the build on %s', (_label, change, message) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the three
    // expectations runs readPinning anew. A change of undefined still overrides SETTING, since the
    // spread copies the key with that value.
    const attempt = () => readPinning({ ...SETTING, ...change }, TODAY);
    // Given a class, toThrow checks the type of the error; given a string, it looks for that text
    // anywhere in the message. The table can therefore hold fragments such as "it holds 1".
    expect(attempt).toThrow(PinSettingError);
    expect(attempt).toThrow(message);
    expect(attempt).toThrow('see "Configuration" in README.md');
  });
});

describe('the network security configuration', () => {
  // The parser puts attributes under $, text under _ and child elements into arrays, which is the
  // shape the expectations below are written in. Comparing that leaves the indentation of the XML
  // out of the tests.
  const parsed = async (xml) => (await XML.parseXMLAsync(xml))['network-security-config'];

  it("pins the server's host alone, over https, to system authorities, until the expiry", async () => {
    const config = await parsed(networkSecurityConfigXml(PINNING));
    // Without a base-config, hosts other than the server's keep the platform's defaults.
    expect(config['base-config']).toBeUndefined();
    // The whole list is compared, so a second domain, a further pin or an added trust anchor, such
    // as the user's own certificates, would fail the test.
    expect(config['domain-config']).toEqual([
      {
        $: { cleartextTrafficPermitted: 'false' },
        domain: [{ $: { includeSubdomains: 'false' }, _: 'api.orva.test' }],
        'pin-set': [
          {
            $: { expiration: '2027-06-30' },
            pin: [
              { $: { digest: 'SHA-256' }, _: LIVE },
              { $: { digest: 'SHA-256' }, _: BACKUP },
            ],
          },
        ],
        'trust-anchors': [{ certificates: [{ $: { src: 'system' } }] }],
      },
    ]);
  });

  it('lets a debug build reach the development bundler in cleartext, but not the server', async () => {
    const config = await parsed(networkSecurityConfigXml(PINNING, { cleartextElsewhere: true }));
    expect(config['base-config']).toEqual([{ $: { cleartextTrafficPermitted: 'true' } }]);
    // The option may add the base-config and nothing else: the server's section must equal the one
    // made without it. Android prefers a matching domain-config to the base-config, so cleartext
    // to the server stays refused.
    expect(config['domain-config']).toEqual(
      (await parsed(networkSecurityConfigXml(PINNING)))['domain-config'],
    );
  });
});

describe('the link from the Android manifest', () => {
  // The parsed form of a manifest, cut down to one application. Its android:name is in each
  // expectation, so a change that replaced the attributes instead of adding to them would show.
  const manifestWith = (application) => ({
    manifest: { application: [{ $: { 'android:name': '.MainApplication', ...application } }] },
  });

  it('links the configuration, keeping the rest of the application', () => {
    const { manifest } = applyPinningManifest(
      manifestWith({ 'android:allowBackup': 'false' }),
      PINNING,
    );
    expect(manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });

  it.each([
    ['adds no link', {}, {}],
    [
      'drops the link an earlier build with the setting wrote',
      { 'android:networkSecurityConfig': '@xml/network_security_config' },
      {},
    ],
    [
      'leaves a configuration it did not write',
      { 'android:networkSecurityConfig': '@xml/other' },
      { 'android:networkSecurityConfig': '@xml/other' },
    ],
  ])('without pinning, %s', (_label, before, after) => {
    const { manifest } = applyPinningManifest(manifestWith(before), null);
    expect(manifest.application[0].$).toEqual({ 'android:name': '.MainApplication', ...after });
  });
});

describe('the configuration files in the Android project', () => {
  // Set by project() and read by file() and the clean-up, so a test has to call project() before
  // file().
  let root;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The source sets as Expo's template lays them out: the debug ones allow cleartext.
  const project = () => {
    root = mkdtempSync(join(tmpdir(), 'pins-'));
    // Only the two debug manifests allow cleartext. Main and release do not, which lets the tests
    // see that the choice follows the manifest.
    const manifests = {
      main: '<manifest><application android:name=".MainApplication"/></manifest>',
      debug: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
      debugOptimized: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
      release: '<manifest><application/></manifest>',
    };
    for (const [sourceSet, manifest] of Object.entries(manifests)) {
      mkdirSync(join(root, 'app', 'src', sourceSet), { recursive: true });
      writeFileSync(join(root, 'app', 'src', sourceSet, 'AndroidManifest.xml'), manifest);
    }
    return root;
  };
  const file = (sourceSet) =>
    join(root, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml');

  it('writes the configuration, and the cleartext form where a debug manifest allows cleartext', () => {
    // project() returns the new root, so this call both lays out the folders and hands them to the
    // plugin.
    writePinningFiles(project(), PINNING);
    expect(readFileSync(file('main'), 'utf8')).toBe(networkSecurityConfigXml(PINNING));
    for (const sourceSet of ['debug', 'debugOptimized']) {
      expect(readFileSync(file(sourceSet), 'utf8')).toBe(
        networkSecurityConfigXml(PINNING, { cleartextElsewhere: true }),
      );
    }
    // A release build takes main's file, since Android's build merges the resources of main into
    // each build type; a debug set's file of the same name replaces main's there.
    expect(existsSync(file('release'))).toBe(false);
  });

  it('without pinning, writes nothing', () => {
    writePinningFiles(project(), null);
    for (const sourceSet of ['main', 'debug', 'debugOptimized', 'release']) {
      // Looks for the res folder rather than the file, so that an empty folder left behind would
      // fail too.
      expect(existsSync(join(root, 'app', 'src', sourceSet, 'res'))).toBe(false);
    }
  });

  it("without pinning, removes an earlier build's configuration and keeps a file it did not write", () => {
    writePinningFiles(project(), PINNING);
    // The plugin wrote nothing for release, as the first test shows, so the folder for the foreign
    // file has to be made here.
    mkdirSync(join(root, 'app', 'src', 'release', 'res', 'xml'), { recursive: true });
    writeFileSync(file('release'), '<network-security-config/>');
    // Passes root, because a second project() would make a new folder without the files of the
    // first call.
    writePinningFiles(root, null);
    expect(['main', 'debug', 'debugOptimized'].map((s) => existsSync(file(s)))).toEqual([
      false,
      false,
      false,
    ]);
    expect(readFileSync(file('release'), 'utf8')).toBe('<network-security-config/>');
  });
});
