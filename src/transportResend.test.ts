/*
 * Checks that the app config's Android step writes an HTTP client factory into `MainApplication`,
 * ahead of React Native's start. Most checks run the mod taken from the real config on a sample
 * Kotlin source, so they cover its registration as well as the text it inserts; the refusal case
 * calls the source function directly.
 */
import makeConfig from '#root/app.config';
import { CLIENT_FACTORY_LINE, withoutResendInSource } from '#root/plugins/withNoTransportResend';

// The shape of the Kotlin MainApplication that prebuild writes for this SDK.
const MAIN_APPLICATION = `package com.velmo.academy

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override val reactHost: ReactHost by lazy { makeHost(applicationContext) }

  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;

type ModFn = (config: Record<string, unknown>) => Promise<{ modResults: { contents: string } }>;

/** Runs the app config's own MainApplication change, as prebuild does, on a source. */
async function prebuiltMainApplication(contents: string): Promise<string> {
  const config = makeConfig({ config: {} } as never);
  const { mods } = config as { mods?: { android?: { mainApplication?: unknown } } };
  // Fails with a clear message when the config registers no such mod, instead of an error about
  // calling undefined.
  const mod = mods?.android?.mainApplication as ModFn | undefined;
  if (!mod) throw new Error('The app config changes no MainApplication');
  const result = await mod({
    ...config,
    modResults: { path: 'MainApplication.kt', language: 'kt', contents },
    modRequest: { platform: 'android', modName: 'mainApplication', introspect: false },
  });
  return result.modResults.contents;
}

describe("the Android build's HTTP client", () => {
  it('starts the app with a client that never sends a call again by itself', async () => {
    const source = await prebuiltMainApplication(MAIN_APPLICATION);
    // OkHttp retries after some connection failures by default, so the inserted line has to turn
    // that off explicitly.
    expect(CLIENT_FACTORY_LINE).toContain('.retryOnConnectionFailure(false)');
    // The factory is in place before React Native (and its networking module) is loaded.
    const onCreate = source.slice(source.indexOf('override fun onCreate()'));
    // `indexOf` gives -1 for a missing line, which would satisfy the less-than check below; this
    // one fails in that case.
    expect(onCreate.indexOf(CLIENT_FACTORY_LINE)).toBeGreaterThan(
      onCreate.indexOf('super.onCreate()'),
    );
    expect(onCreate.indexOf(CLIENT_FACTORY_LINE)).toBeLessThan(onCreate.indexOf('loadReactNative'));
    // Splitting gives two parts only when the line occurs exactly once.
    expect(source.split(CLIENT_FACTORY_LINE)).toHaveLength(2);
    expect(source).toContain('import com.facebook.react.modules.network.OkHttpClientProvider');
    expect(source).toContain('import com.facebook.react.modules.network.OkHttpClientFactory');
    // A second prebuild over the same project changes nothing more.
    expect(await prebuiltMainApplication(source)).toBe(source);
  });

  it('stops the build on a MainApplication it cannot change', () => {
    // The lazy match ends at the first closing brace indented by two spaces, so only `onCreate` is
    // removed and `onConfigurationChanged` stays.
    const withoutOnCreate = MAIN_APPLICATION.replace(/override fun onCreate[\s\S]*?\n  }\n/, '');
    expect(() => withoutResendInSource(withoutOnCreate)).toThrow('onCreate');
  });
});
