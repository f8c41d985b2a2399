// The app config as Expo builds it: Android permissions and the release rule for the API base.
import test from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

/** Runs `expo config` with only the given build settings; never rejects. */
function expoConfig(type, settings = {}) {
  // A copy, so that the deletions below do not touch the environment of the test process itself.
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    // Settings from the developer's shell or a build server would change the cases: with
    // ORVANTA_RELEASE=1 left over, the {} case would become a release build without an address and
    // be refused.
    if (key.startsWith('ORVANTA_') || key === 'EAS_BUILD_PROFILE' || key === 'NODE_ENV')
      delete env[key];
  }
  // Has to follow the deletions, because the cases set variables of these same names.
  Object.assign(env, settings);
  return new Promise((resolve) => {
    // The larger maxBuffer matters: execFile kills the child and reports an error once its output
    // outgrows the buffer, which would look like a refused config.
    execFile(
      'npx',
      ['expo', 'config', '--json', '--type', type],
      { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        let config = null;
        if (!error) config = JSON.parse(stdout);
        // A failed run resolves with ok false and a null config; stderr comes along either way,
        // for matching an expected refusal or explaining an unexpected one.
        resolve({ ok: !error, config, stderr });
      },
    );
  });
}

const permission = (name) => `android.permission.${name}`;

/**
 * What the app needs: the service, its connectivity check, push, haptics, scanner, contacts,
 * saving images, biometric sign-in (the older fingerprint permission serves Android before 9).
 */
const NEEDED = new Set(
  [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'ACCESS_WIFI_STATE',
    'WAKE_LOCK',
    'POST_NOTIFICATIONS',
    'VIBRATE',
    'CAMERA',
    'READ_CONTACTS',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'USE_BIOMETRIC',
    'USE_FINGERPRINT',
  ].map(permission),
);
/**
 * Compared with the config's blockedPermissions as a whole, order aside, so a permission added to
 * or dropped from one list must change in the other.
 */
const BLOCKED = [
  'RECORD_AUDIO',
  'WRITE_CONTACTS',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
  'SYSTEM_ALERT_WINDOW',
].map(permission);

/** Permissions that the native libraries' own manifests add when Gradle merges them. */
function libraryPermissions(packages) {
  // Maps each permission to a package that declares it. When several do, the last one read is
  // kept, which is enough to name a source in a failure.
  const found = new Map();
  for (const name of packages) {
    const manifest = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code have no manifest at this path and add nothing.
    if (!existsSync(manifest)) continue;
    // Comments are cut out first, so a commented-out permission does not count as requested.
    const xml = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    // Matches uses-permission and its sdk-23 form, wherever android:name stands among the tag's
    // attributes.
    for (const [, perm] of xml.matchAll(
      /<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g,
    ))
      found.set(perm, name);
  }
  return found;
}

/**
 * Started once while the module loads; the three manifest tests await this one promise instead of
 * each running Expo again.
 */
const introspected = expoConfig('introspect');

test('the Android manifest removes the permissions no feature uses', async () => {
  const { ok, config, stderr } = await introspected;
  assert.ok(ok, stderr);
  assert.deepEqual([...config.android.blockedPermissions].sort(), [...BLOCKED].sort());
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission,
  // including when a library's manifest asks for it.
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  for (const perm of BLOCKED) assert.ok(removed.has(perm), `${perm} is not removed`);
});

test('the built app asks for no permission beyond what its features need', async () => {
  const { ok, config, stderr } = await introspected;
  assert.ok(ok, stderr);
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  // Starts with the app's own entries, labelled 'app'; the remove marks are left out because they
  // request nothing.
  const requested = new Map(
    entries
      .filter((e) => !removed.has(e.$['android:name']))
      .map((e) => [e.$['android:name'], 'app']),
  );
  const dependencies = Object.keys(
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies,
  );
  // Autolinked modules are read besides the direct dependencies, so a native module that
  // package.json does not name is covered too.
  for (const [perm, from] of libraryPermissions([
    ...dependencies,
    ...config._internal.autolinkedModules,
  ])) {
    // Skips what the app removes and keeps the first source found, so a permission the app itself
    // requests stays labelled 'app'.
    if (!removed.has(perm) && !requested.has(perm)) requested.set(perm, from);
  }
  // Keeps the source beside the permission: if a library "x" asked for READ_SMS, the failure would
  // show ["android.permission.READ_SMS", "x"].
  const unneeded = [...requested].filter(([perm]) => !NEEDED.has(perm));
  assert.deepEqual(unneeded, [], 'permissions requested without a feature that needs them');
  // Guards against an empty reading: with no permissions found at all, the check above would pass
  // without proving anything.
  assert.ok(requested.has(permission('INTERNET')));
});

// Since Android 11 an app can ask about other apps' handlers only for what its manifest declares
// under queries.
test('the app may ask whether some app opens web, mail and phone addresses', async () => {
  const { ok, config, stderr } = await introspected;
  assert.ok(ok, stderr);
  // Flattens queries, intents and data into one list of schemes; it expects each query to hold
  // intents and each intent to hold data.
  const schemes = config._internal.modResults.android.manifest.manifest.queries.flatMap((q) =>
    q.intent.flatMap((i) => i.data.map((d) => d.$['android:scheme'])),
  );
  for (const scheme of ['https', 'http', 'mailto', 'tel'])
    assert.ok(schemes.includes(scheme), scheme);
});

// [build settings, accepted, API base the app gets]
const RELEASE_CASES = [
  [{}, true, 'http://127.0.0.1:8765/api/'],
  [{ NODE_ENV: 'production' }, true, 'http://127.0.0.1:8765/api/'],
  [
    { NODE_ENV: 'production', ORVANTA_API_BASE_URL: 'http://localhost:9000/api' },
    true,
    'http://localhost:9000/api/',
  ],
  [{ ORVANTA_API_BASE_URL: 'http://10.0.2.2:8765/api/' }, true, 'http://10.0.2.2:8765/api/'],
  [
    { EAS_BUILD_PROFILE: 'preview', ORVANTA_API_BASE_URL: 'http://192.168.1.5:8765/api/' },
    true,
    'http://192.168.1.5:8765/api/',
  ],
  [
    { ORVANTA_RELEASE: '1', ORVANTA_API_BASE_URL: 'https://pay.example.com/api' },
    true,
    'https://pay.example.com/api/',
  ],
  [{ ORVANTA_RELEASE: '1' }, false],
  [{ ORVANTA_RELEASE: '1', ORVANTA_API_BASE_URL: 'http://pay.example.com/api/' }, false],
  [{ ORVANTA_RELEASE: '1', ORVANTA_API_BASE_URL: 'http://127.0.0.1:8765/api/' }, false],
  [{ ORVANTA_RELEASE: '1', ORVANTA_API_BASE_URL: 'pay.example.com/api/' }, false],
  [{ EAS_BUILD_PROFILE: 'production', ORVANTA_API_BASE_URL: 'http://pay.example.com/api/' }, false],
  [{ NODE_ENV: 'production', ORVANTA_API_BASE_URL: 'http://pay.example.com/api/' }, false],
];
/**
 * Every case starts here at once, so the runs overlap instead of queueing; the order is kept, and
 * the test finds its run by index.
 */
const releaseRuns = RELEASE_CASES.map(([settings]) => expoConfig('public', settings));

test('a release build whose API base is not https fails to build', async (t) => {
  for (const [i, [settings, accepted, base]] of RELEASE_CASES.entries()) {
    await t.test(JSON.stringify(settings), async () => {
      const { ok, config, stderr } = await releaseRuns[i];
      assert.equal(ok, accepted, stderr);
      if (accepted) assert.equal(config.extra.apiBaseUrl, base);
      else assert.match(stderr, /A release build needs ORVANTA_API_BASE_URL, an https URL/);
    });
  }
});

/**
 * Each row holds the build settings, the expected store address and the expected digits; a null
 * address marks a refused build. The first row checks the defaults, and the last two are refused
 * for a letter ("12a4") and a fifth digit ("12345").
 */
const SECURITY_CASES = [
  [
    {},
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
    '0000',
  ],
  [
    {
      ORVANTA_AUTHENTICATOR_STORE_URL: 'https://store.example.com/authenticator',
      ORVANTA_PIN_VALIDATION_PLACEHOLDER: '9182',
    },
    'https://store.example.com/authenticator',
    '9182',
  ],
  [{ ORVANTA_PIN_VALIDATION_PLACEHOLDER: '12a4' }, null, null],
  [{ ORVANTA_PIN_VALIDATION_PLACEHOLDER: '12345' }, null, null],
];
/**
 * Started together and matched by index, as with the release cases.
 */
const securityRuns = SECURITY_CASES.map(([settings]) => expoConfig('public', settings));

test("the authenticator's store listing and the PIN switch's four digits are build settings", async (t) => {
  for (const [i, [settings, store, placeholder]] of SECURITY_CASES.entries()) {
    await t.test(JSON.stringify(settings), async () => {
      const { ok, config, stderr } = await securityRuns[i];
      assert.equal(ok, store !== null, stderr);
      if (store === null) {
        assert.match(stderr, /ORVANTA_PIN_VALIDATION_PLACEHOLDER must be four digits/);
        // A refused build has no config, so reading config.extra below would throw.
        return;
      }
      assert.equal(config.extra.authenticatorStoreUrl, store);
      assert.equal(config.extra.pinValidationPlaceholder, placeholder);
    });
  }
});
