/*
 * Checks how settings are resolved from process.env, which service addresses a release build
 * refuses and which release settings count as missing. readSettings looks at the environment on
 * each call, while config returns an object the module holds until overrideConfig or resetConfig
 * replaces it. The environment and that object both outlive a single test, so each group undoes
 * its own changes afterwards.
 */
import {
  config,
  insecureServiceAddresses,
  missingReleaseSettings,
  overrideConfig,
  readSettings,
  releaseSettings,
  resetConfig,
} from './config';

describe('settings', () => {
  afterEach(() => {
    // The variable goes before the reset, because resetConfig reads the environment again; the
    // other way round, the held settings would take up the test's address and carry it into the
    // next test.
    delete process.env.EXPO_PUBLIC_CATALOGUE_URL;
    resetConfig();
  });

  it('default to the local reference backend and read EXPO_PUBLIC_* when set', () => {
    expect(readSettings().catalogueUrl).toBe('http://localhost:4000/api');
    expect(readSettings().customerUrl).toBe('http://localhost:4000/v1/api/customer');
    process.env.EXPO_PUBLIC_CATALOGUE_URL = 'https://catalogue.example.tz/api';
    expect(readSettings().catalogueUrl).toBe('https://catalogue.example.tz/api');
  });

  it('can be pointed at a backend on any port by a test', () => {
    overrideConfig({ catalogueUrl: 'http://127.0.0.1:5123/api' });
    expect(config().catalogueUrl).toBe('http://127.0.0.1:5123/api');
    resetConfig();
    expect(config().catalogueUrl).toBe('http://localhost:4000/api');
  });

  it.each([
    ['https everywhere', 'https://api.tavu.co.tz/api', []],
    ['http on loopback', 'http://127.0.0.1:4000/api', []],
    ['http on the LAN', 'http://192.168.1.20:4000/api', ['catalogueUrl: http://192.168.1.20:4000/api']],
    ['not an address', 'catalogue', ['catalogueUrl: "catalogue" is not an address']],
  ])('a release build refuses %s accordingly', (_, catalogueUrl, refused) => {
    // The other three addresses stay at their localhost defaults, which pass as loopback, so the
    // expected list speaks of catalogueUrl alone.
    expect(insecureServiceAddresses({ ...readSettings(), catalogueUrl })).toEqual(refused);
  });
});

describe('settings a release build must be given', () => {
  const given: Record<string, string> = {
    EXPO_PUBLIC_FACEBOOK_URL: 'https://www.facebook.com/maker',
    EXPO_PUBLIC_INSTAGRAM_URL: 'https://www.instagram.com/maker',
    EXPO_PUBLIC_PRIVACY_URL: 'https://maker.example.tz/privacy',
    EXPO_PUBLIC_ANDROID_PACKAGE: 'tz.example.maker',
    EXPO_PUBLIC_IOS_STORE_ID: '1234567890',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'help@maker.example.tz',
    EXPO_PUBLIC_SUPPORT_PHONE: '+255711000111',
    EXPO_PUBLIC_POSTAL_ADDRESS: 'P.O. Box 1, Dar es Salaam',
  };
  // Key order matters: missingReleaseSettings answers in the key order of what it is given, so the
  // comparison with the whole list below holds only while `given` lists its keys as
  // releaseSettings does.
  const names = Object.keys(given);
  afterEach(() => names.forEach((name) => delete process.env[name]));

  it('are the eight of the side menu, the help screens and the store listings', () => {
    expect(Object.keys(releaseSettings()).sort()).toEqual([...names].sort());
  });

  it.each(
    names.flatMap((name) => [
      [name, undefined],
      [name, ''],
      [name, '  '],
    ]),
  )('names %s when it is %p, and only it', (name, value) => {
    // A key the spread sets to undefined is still a key, so it is looked at and named; the two
    // blanks are trimmed to nothing.
    expect(missingReleaseSettings({ ...given, [name]: value })).toEqual([name]);
  });

  it('names none when all are given, and every one when none is', () => {
    expect(missingReleaseSettings(given)).toEqual([]);
    expect(missingReleaseSettings(releaseSettings())).toEqual(names);
  });

  it('reads what the build was given, and keeps the development placeholders otherwise', () => {
    expect(readSettings()).toMatchObject({ supportPhone: '+255700000000', iosStoreId: '0000000000' });
    Object.assign(process.env, given);
    expect(missingReleaseSettings()).toEqual([]);
    expect(readSettings()).toMatchObject({
      facebookUrl: given.EXPO_PUBLIC_FACEBOOK_URL,
      instagramUrl: given.EXPO_PUBLIC_INSTAGRAM_URL,
      privacyUrl: given.EXPO_PUBLIC_PRIVACY_URL,
      androidPackage: given.EXPO_PUBLIC_ANDROID_PACKAGE,
      iosStoreId: given.EXPO_PUBLIC_IOS_STORE_ID,
      supportEmail: given.EXPO_PUBLIC_SUPPORT_EMAIL,
      supportPhone: given.EXPO_PUBLIC_SUPPORT_PHONE,
      postalAddress: given.EXPO_PUBLIC_POSTAL_ADDRESS,
    });
  });
});
