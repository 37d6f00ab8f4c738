// The printer needs Bluetooth, and before Android 12 discovery needed location. These attributes
// came only from the Bluetooth library's own manifest, so they rested on manifest merging; they are
// written here, and marked to replace whatever a library declares for the same permission.
const { withAndroidManifest } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';

const PERMISSIONS = [
  { name: 'android.permission.BLUETOOTH', maxSdkVersion: '30' },
  { name: 'android.permission.BLUETOOTH_ADMIN', maxSdkVersion: '30' },
  { name: 'android.permission.ACCESS_FINE_LOCATION', maxSdkVersion: '30' },
  { name: 'android.permission.BLUETOOTH_CONNECT' },
  // The app finds printers, never places: Android 12 then asks for no location at all.
  { name: 'android.permission.BLUETOOTH_SCAN', usesPermissionFlags: 'neverForLocation' },
];

function permissionElement({ name, maxSdkVersion, usesPermissionFlags }) {
  const attributes = { 'android:name': name, 'tools:node': 'replace' };
  if (maxSdkVersion) attributes['android:maxSdkVersion'] = maxSdkVersion;
  if (usesPermissionFlags) attributes['android:usesPermissionFlags'] = usesPermissionFlags;
  return { $: attributes };
}

/** The manifest with the printer's permissions. */
function applyPrinterManifest(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': TOOLS };
  const ours = new Set(PERMISSIONS.map((p) => p.name));
  const others = (manifest['uses-permission'] ?? []).filter((p) => !ours.has(p.$['android:name']));
  manifest['uses-permission'] = [...others, ...PERMISSIONS.map(permissionElement)];
  return androidManifest;
}

module.exports = function withPrinterPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = applyPrinterManifest(mod.modResults);
    return mod;
  });
};
module.exports.applyPrinterManifest = applyPrinterManifest;
module.exports.PERMISSIONS = PERMISSIONS;
