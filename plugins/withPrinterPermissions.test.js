/* global describe, it, expect */
const { applyPrinterManifest } = require('./withPrinterPermissions');

/**
 * Mimics the parsed XML that applyPrinterManifest reads: attributes sit under `$`, and each child
 * element name holds an array, even for a single application.
 */
const manifestWith = (permissions, application = { 'android:name': '.MainApplication' }) => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    'uses-permission': permissions.map((name) => ({ $: { 'android:name': name } })),
    application: [{ $: application }],
  },
});

describe('the printer permissions in the Android manifest', () => {
  it('writes each permission once with its attributes, keeping the others', () => {
    // BLUETOOTH and BLUETOOTH_SCAN go in bare, so they are dropped and written again with their
    // attributes: three entries in, six out (INTERNET plus the five in PERMISSIONS).
    const { manifest } = applyPrinterManifest(
      manifestWith([
        'android.permission.INTERNET',
        'android.permission.BLUETOOTH',
        'android.permission.BLUETOOTH_SCAN',
      ]),
    );
    // Array order counts here, though key order within an entry does not: kept permissions come
    // first, then ours in the order of PERMISSIONS.
    expect(manifest['uses-permission'].map((p) => p.$)).toEqual([
      { 'android:name': 'android.permission.INTERNET' },
      {
        'android:name': 'android.permission.BLUETOOTH',
        'android:maxSdkVersion': '30',
        'tools:node': 'replace',
      },
      {
        'android:name': 'android.permission.BLUETOOTH_ADMIN',
        'android:maxSdkVersion': '30',
        'tools:node': 'replace',
      },
      {
        'android:name': 'android.permission.ACCESS_FINE_LOCATION',
        'android:maxSdkVersion': '30',
        'tools:node': 'replace',
      },
      { 'android:name': 'android.permission.BLUETOOTH_CONNECT', 'tools:node': 'replace' },
      {
        'android:name': 'android.permission.BLUETOOTH_SCAN',
        'android:usesPermissionFlags': 'neverForLocation',
        'tools:node': 'replace',
      },
    ]);
    // The fixture declares only the android namespace; without this one the `tools:node`
    // attributes would have an undeclared prefix.
    expect(manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
