/**
 * @jest-environment node
 */
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { compileModsAsync } from 'expo/config-plugins';

// The Android manifest as a prebuild would write it, from the app config and its plugins.
async function manifestApplication(): Promise<Record<string, string | undefined>> {
  const projectRoot = __dirname;
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  // Introspection evaluates the config mods in memory and writes no native project files. The
  // resulting manifest stays under `_internal.modResults`, which the next statement reaches
  // through a cast.
  const compiled = await compileModsAsync(exp, { projectRoot, platforms: ['android'], introspect: true });
  const manifest = (compiled as { _internal?: { modResults?: { android?: { manifest?: unknown } } } })._internal?.modResults
    ?.android?.manifest as { manifest: { application: { $: Record<string, string> }[] } };
  // Attributes sit under `$`, keyed by their full `android:` names. With no application element
  // this gives an empty object, so the assertions fail on a missing value instead of a property
  // access throwing.
  return manifest.manifest.application[0]?.$ ?? {};
}

describe('the Android build', () => {
  it('keeps the secure store out of backups and device transfers', async () => {
    const application = await manifestApplication();
    expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    expect(application['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
  });
});
