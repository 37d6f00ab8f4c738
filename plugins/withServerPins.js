// Pins the operator's server on the phone: with EXPO_PUBLIC_API_PINS and EXPO_PUBLIC_API_PINS_EXPIRY
// set, Android's network security configuration accepts the base URL's host only over https, with
// a certificate from the system store whose chain holds one of the pinned public keys. Unset, the
// app trusts the system store alone, as without this plugin. The settings are read from the same
// environment (and .env files) as the bundle's EXPO_PUBLIC_API_BASE_URL, at prebuild.
const { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('fs');
const { Buffer } = require('buffer');
const { join } = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const PINS = 'EXPO_PUBLIC_API_PINS';
const EXPIRY = 'EXPO_PUBLIC_API_PINS_EXPIRY';
const BASE_URL = 'EXPO_PUBLIC_API_BASE_URL';

const RESOURCE = 'network_security_config';
const REFERENCE = `@xml/${RESOURCE}`;
const ATTRIBUTE = 'android:networkSecurityConfig';
const MARKER = `Written at prebuild by plugins/withServerPins.js from ${PINS}`;

class PinSettingError extends Error {}

function refuse(message) {
  throw new PinSettingError(`${message} (see "Configuration" in README.md).`);
}

function checkPin(pin) {
  if (pin.startsWith('sha256/')) refuse(`${PINS}: "${pin}": give the digest without sha256/`);
  if (/^[0-9a-f]{64}$/i.test(pin)) {
    refuse(`${PINS}: "${pin}" is a hex digest; give the SHA-256 digest in base64`);
  }
  const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(pin) ? Buffer.from(pin, 'base64') : null;
  if (!bytes || bytes.length !== 32 || bytes.toString('base64') !== pin) {
    refuse(`${PINS}: "${pin}" is not a SHA-256 digest in base64 (32 bytes, 44 characters)`);
  }
}

function checkExpiry(expiry, today) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(expiry);
  const date = match && new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  if (!date || date.toISOString().slice(0, 10) !== expiry) {
    refuse(`${EXPIRY}: "${expiry}" is not a date in the form YYYY-MM-DD`);
  }
  // Android stops enforcing the pins on that day; a build that starts out expired pins nothing.
  if (expiry <= today.toISOString().slice(0, 10)) {
    refuse(`${EXPIRY}: ${expiry} has passed, so the pins would never be enforced`);
  }
}

function pinnedHost(baseUrl) {
  if (!baseUrl) refuse(`${PINS} is set but ${BASE_URL} is not: the pins need the server's host`);
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    refuse(`${BASE_URL}: "${baseUrl}" is not a valid URL`);
  }
  if (url.protocol !== 'https:') {
    refuse(`${PINS} is set but ${BASE_URL} "${baseUrl}" is not https: there is nothing to pin`);
  }
  // The host as Android looks it up in the configuration: an IPv6 address without the URL's
  // brackets, a name without the trailing dot that makes it absolute (Android drops that dot from
  // the host it connects to). Written as the URL has it, the entry would never match, and the
  // pins would silently not apply.
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '');
  if (!host || host.startsWith('.') || host.endsWith('.') || host.includes('..')) {
    refuse(`${BASE_URL}: "${baseUrl}" has an empty part in its host name`);
  }
  return host;
}

/**
 * The pinning the settings ask for, or null when neither setting is given. A malformed setting
 * throws, which stops the prebuild.
 */
function readPinning(env, today = new Date()) {
  const pinsSetting = (env[PINS] ?? '').trim();
  const expiry = (env[EXPIRY] ?? '').trim();
  if (!pinsSetting && !expiry) return null;
  if (!pinsSetting) refuse(`${EXPIRY} is set but ${PINS} is not`);
  if (!expiry) {
    refuse(`${PINS} is set without ${EXPIRY}: pins without an expiry can lock the app out`);
  }
  const pins = [...new Set(pinsSetting.split(/[\s,]+/).filter(Boolean))];
  pins.forEach(checkPin);
  if (pins.length < 2) {
    refuse(
      `${PINS} needs two distinct pins or more, the live key's and a backup key's; it holds ${pins.length}`,
    );
  }
  checkExpiry(expiry, today);
  return { host: pinnedHost(env[BASE_URL]?.trim()), pins, expiry };
}

/**
 * The network security configuration for the pins. `cleartextElsewhere` is for the debug builds,
 * whose manifest allows cleartext so that they reach the development bundler: Android ignores
 * that manifest attribute once a configuration is linked, so the configuration says it instead.
 */
function networkSecurityConfigXml({ host, pins, expiry }, { cleartextElsewhere = false } = {}) {
  const systemOnly = [
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
  ];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${MARKER}; change the setting, not this file. -->`,
    '<network-security-config>',
    ...(cleartextElsewhere ? ['  <base-config cleartextTrafficPermitted="true" />'] : []),
    '  <domain-config cleartextTrafficPermitted="false">',
    `    <domain includeSubdomains="false">${host}</domain>`,
    `    <pin-set expiration="${expiry}">`,
    ...pins.map((pin) => `      <pin digest="SHA-256">${pin}</pin>`),
    '    </pin-set>',
    ...systemOnly,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The manifest linking the configuration, or, without pinning, no longer linking ours. */
function applyPinningManifest(androidManifest, pinning) {
  for (const application of androidManifest.manifest.application ?? []) {
    if (pinning) {
      application.$ = { ...application.$, [ATTRIBUTE]: REFERENCE };
    } else if (application.$?.[ATTRIBUTE] === REFERENCE) {
      const { [ATTRIBUTE]: _dropped, ...rest } = application.$;
      application.$ = rest;
    }
  }
  return androidManifest;
}

/** The source sets of app/src that hold a manifest allowing cleartext (the debug builds). */
function cleartextSourceSets(appSrc) {
  if (!existsSync(appSrc)) return [];
  return readdirSync(appSrc, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'main')
    .map((entry) => entry.name)
    .filter((name) => {
      const manifest = join(appSrc, name, 'AndroidManifest.xml');
      return (
        existsSync(manifest) &&
        /android:usesCleartextTraffic="true"/.test(readFileSync(manifest, 'utf8'))
      );
    });
}

/**
 * Writes the configuration into the main resources and over it into each debug source set, or,
 * without pinning, removes what an earlier prebuild with the setting wrote, so that a later build
 * does not keep stale pins.
 */
function writePinningFiles(androidRoot, pinning) {
  const appSrc = join(androidRoot, 'app', 'src');
  const fileOf = (sourceSet) => join(appSrc, sourceSet, 'res', 'xml', `${RESOURCE}.xml`);
  if (pinning) {
    const write = (sourceSet, contents) => {
      mkdirSync(join(appSrc, sourceSet, 'res', 'xml'), { recursive: true });
      writeFileSync(fileOf(sourceSet), contents);
    };
    write('main', networkSecurityConfigXml(pinning));
    for (const sourceSet of cleartextSourceSets(appSrc)) {
      write(sourceSet, networkSecurityConfigXml(pinning, { cleartextElsewhere: true }));
    }
    return;
  }
  if (!existsSync(appSrc)) return;
  for (const entry of readdirSync(appSrc, { withFileTypes: true })) {
    const file = entry.isDirectory() ? fileOf(entry.name) : '';
    if (file && existsSync(file) && readFileSync(file, 'utf8').includes(MARKER)) rmSync(file);
  }
}

module.exports = function withServerPins(config) {
  // Read when the Android project is generated, so that a web build or the development server is
  // never stopped by a setting only the phone uses.
  const pinning = () => readPinning(process.env);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyPinningManifest(mod.modResults, pinning());
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writePinningFiles(mod.modRequest.platformProjectRoot, pinning());
      return mod;
    },
  ]);
};
Object.assign(module.exports, {
  readPinning,
  networkSecurityConfigXml,
  applyPinningManifest,
  writePinningFiles,
  PinSettingError,
});
