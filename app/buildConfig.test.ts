// The native projects' transport rules, as the app's Expo config writes them.
import type { ExpoConfig } from 'expo/config';

/**
 * Loads the config with the variable set to `devBuild`, or unset for undefined, and restores the
 * earlier value even when the load throws, so no case leaks into the next.
 */
function configWith(devBuild: string | undefined): ExpoConfig {
  const before = process.env.TAVU_DEV_BUILD;
  // Deleted rather than assigned: `process.env` would turn undefined into the string 'undefined'.
  if (devBuild === undefined) delete process.env.TAVU_DEV_BUILD;
  else process.env.TAVU_DEV_BUILD = devBuild;
  try {
    let config: ExpoConfig | undefined;
    // The config reads the variable as it loads: a fresh copy of the module for each value.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    // Already assigned here, since `isolateModules` runs its callback synchronously.
    return config!;
  } finally {
    if (before === undefined) delete process.env.TAVU_DEV_BUILD;
    else process.env.TAVU_DEV_BUILD = before;
  }
}

describe('cleartext traffic', () => {
  it.each([
    ['a release', undefined, false],
    ['a release, whatever else the variable holds', 'yes', false],
    ['a development build', '1', true],
  ])(
    '%s: iOS allows no arbitrary loads; local networking (Metro on localhost) only in development',
    (_, flag, local) => {
      // The config compares with '1' exactly, so 'yes' gives false just as an unset variable does.
      const ats = configWith(flag).ios?.infoPlist?.NSAppTransportSecurity;
      expect(ats).toEqual({
        NSAllowsArbitraryLoads: false,
        NSAllowsArbitraryLoadsInWebContent: false,
        NSAllowsLocalNetworking: local,
      });
    },
  );

  it("Android's main manifest refuses cleartext (the debug variant's own manifest lets Metro back in)", async () => {
    const config = configWith(undefined) as ExpoConfig & {
      mods?: { android?: { manifest?: (c: unknown) => Promise<{ modResults: unknown }> } };
    };
    // Loading the config edits no manifest: `withAndroidManifest` only registers this function
    // under `mods`, and the test calls it as a prebuild would.
    const mod = config.mods?.android?.manifest;
    expect(mod).toBeDefined();
    // One application with an attribute of its own, to show that the flag is added beside it.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    const result = await mod!({ ...config, modResults: manifest, modRequest: { platform: 'android' } });
    expect(result.modResults).toEqual({
      manifest: {
        application: [{ $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'false' } }],
      },
    });
  });
});
