/*
 * Checks how the app config turns environment variables into build settings and Android network
 * rules, without running a build. Each case hands a plain environment object to one of the
 * config's functions and compares the value returned or the message thrown. The first group covers
 * the settings a bundle carries, where LOCAL holds fallback credentials that may serve local
 * builds only. The second covers cleartext hosts, blocked permissions, the notification icon and
 * the Firebase file.
 */
import {
  appConfig,
  buildExtra,
  cleartextHosts,
  networkSecurityXml,
  type BuildEnv,
} from '#root/app.config';

/**
 * These values differ from those in SECRETS, so a result shows its source: 582 can only be the
 * fallback, 731 only the environment's token.
 */
const LOCAL = { authToken: '582', hashId: 'local-hash-id' };
const SECRETS = {
  ACADEMY_AUTH_TOKEN: '731',
  ACADEMY_HASH_ID: 'real-hash-id01',
  VIMEO_PLAYER_HOST: 'https://player.vimeo.com/video/',
};

describe('the build settings', () => {
  it.each<[string, BuildEnv]>([
    ['no settings at all', {}],
    ['localhost', { ACADEMY_BASE_URL: 'http://localhost:8080/' }],
    ['127.0.0.1', { ACADEMY_BASE_URL: 'http://127.0.0.1:8080' }],
    ["the emulator's alias of the machine", { ACADEMY_BASE_URL: 'http://10.0.2.2:8080/' }],
    ['a machine on the local network', { ACADEMY_BASE_URL: 'http://192.168.1.20:8080/' }],
  ])('build for %s with the local defaults', (_case, env) => {
    expect(buildExtra(env, LOCAL)).toMatchObject({
      academyAuthToken: '582',
      academyHashId: 'local-hash-id',
      mediaBaseUrl: '',
    });
  });

  // Each row but the last spoils one secret and keeps the other two, so the message must name the
  // spoiled one. Empty, undefined and blank values all count as not set. LOCAL is complete in
  // every row, so the throw also proves that its values never fill in for a remote server.
  it.each<[string, BuildEnv, string]>([
    ['no auth token', { ...SECRETS, ACADEMY_AUTH_TOKEN: '' }, 'ACADEMY_AUTH_TOKEN is not set'],
    ['no hash id', { ...SECRETS, ACADEMY_HASH_ID: undefined }, 'ACADEMY_HASH_ID is not set'],
    ['no Vimeo player host', { ...SECRETS, VIMEO_PLAYER_HOST: '' }, 'VIMEO_PLAYER_HOST is not set'],
    ['a blank hash id', { ...SECRETS, ACADEMY_HASH_ID: '  ' }, 'ACADEMY_HASH_ID is not set'],
    ['neither', {}, 'ACADEMY_AUTH_TOKEN is not set'],
  ])('stop for a remote server with %s', (_case, env, message) => {
    const remote = { ACADEMY_BASE_URL: 'https://academy.example.pk/', ...env };
    expect(() => buildExtra(remote, LOCAL)).toThrow(message);
  });

  // Near misses of the local ranges: the private 172 block ends at 172.31, the private 192 block
  // is 192.168 alone, and the last name merely begins with localhost. A check by prefix would take
  // that one for the machine itself.
  it.each(['https://172.32.0.1/', 'https://192.169.1.1/', 'https://localhost.example.pk/'])(
    'counts %s as a remote server',
    (address) => {
      expect(() => buildExtra({ ACADEMY_BASE_URL: address }, LOCAL)).toThrow('is not set');
    },
  );

  it('stops for a base address that is not an address', () => {
    expect(() => buildExtra({ ACADEMY_BASE_URL: 'academy server' }, LOCAL)).toThrow(
      'ACADEMY_BASE_URL is not an address',
    );
  });

  it('carries the secrets, the media base, the time-outs and the project id of a release', () => {
    const extra = buildExtra(
      {
        ACADEMY_BASE_URL: 'https://academy.example.pk/',
        ...SECRETS,
        ACADEMY_MEDIA_BASE_URL: 'https://media.example.pk/files/',
        MULTIPART_TIMEOUT_MS: '180000',
        EXPO_PROJECT_ID: 'a1b2c3',
      },
      LOCAL,
    );
    // The time-out stays the string it was in the environment; whoever reads it from `extra` has
    // to convert it.
    expect(extra).toMatchObject({
      academyBaseUrl: 'https://academy.example.pk/',
      academyAuthToken: '731',
      academyHashId: 'real-hash-id01',
      mediaBaseUrl: 'https://media.example.pk/files/',
      multipartTimeoutMs: '180000',
      eas: { projectId: 'a1b2c3' },
    });
    // Without a project id the key itself must be absent, not present with an empty value.
    expect(buildExtra({}, LOCAL)).not.toHaveProperty('eas');
  });
});

describe('the Android build', () => {
  const RELEASE = { ACADEMY_BASE_URL: 'https://academy.example.pk/', ...SECRETS };

  // The third column lists only the hosts expected beyond the three that every build allows, a
  // release included. The last row shows that the media address counts on its own, even when the
  // server is remote and uses https.
  it.each<[string, BuildEnv, string[]]>([
    ['a release', RELEASE, []],
    [
      'a build for a machine on the local network',
      { ACADEMY_BASE_URL: 'http://192.168.1.20:8080/' },
      ['192.168.1.20'],
    ],
    [
      'a release with its media on the local network',
      { ...RELEASE, ACADEMY_MEDIA_BASE_URL: 'http://10.1.2.3/files/' },
      ['10.1.2.3'],
    ],
  ])('allows cleartext only for local hosts: %s', (_case, env, more) => {
    // Sorting both sides leaves the order of hosts free, but a missing, extra or repeated host
    // still fails.
    expect(cleartextHosts(env).sort()).toEqual(
      ['localhost', '127.0.0.1', '10.0.2.2', ...more].sort(),
    );
  });

  it.each(['ACADEMY_BASE_URL', 'ACADEMY_MEDIA_BASE_URL', 'VIMEO_PLAYER_HOST'])(
    'stops for a plain http %s outside the local network',
    (setting) => {
      // The computed key replaces one https address of an otherwise valid release, so the error
      // has to name that very setting.
      const env = { ...RELEASE, [setting]: 'http://academy.example.pk/' };
      expect(() => cleartextHosts(env)).toThrow(`${setting} must be an https address`);
    },
  );

  it('writes a config that permits cleartext for the listed hosts alone', () => {
    const xml = networkSecurityXml(['localhost', '10.0.2.2']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The closing tag right after the second domain makes the match fail if a third host is
    // written. Only the white space between elements may vary.
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">localhost<\/domain>\s*<domain includeSubdomains="false">10\.0\.2\.2<\/domain>\s*<\/domain-config>/,
    );
  });

  it('blocks the camera and audio permissions the picture picker brings', () => {
    // More permissions may be blocked than these two; the list must only contain both.
    expect(appConfig({}, RELEASE).android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']),
    );
  });

  it('gives the status bar a monochrome notification icon', () => {
    expect(appConfig({}, {}).plugins).toContainEqual([
      'expo-notifications',
      expect.objectContaining({ icon: './assets/notification-icon.png' }),
    ]);
  });

  it('carries the Firebase file of push when it is set, and tells the app', () => {
    // The file named must exist, which package.json does. `extra` carries only the mark 'yes', or
    // an empty string when the setting is absent, and not the path.
    const withFile = appConfig({}, { ANDROID_GOOGLE_SERVICES_FILE: 'package.json' });
    expect(withFile.android?.googleServicesFile).toBe('package.json');
    expect(withFile.extra).toMatchObject({ pushServicesFile: 'yes' });
    const without = appConfig({}, {});
    expect(without.android?.googleServicesFile).toBeUndefined();
    expect(without.extra).toMatchObject({ pushServicesFile: '' });
    expect(() => appConfig({}, { ANDROID_GOOGLE_SERVICES_FILE: 'missing.json' })).toThrow(
      'ANDROID_GOOGLE_SERVICES_FILE names no file',
    );
  });
});
