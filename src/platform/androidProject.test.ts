// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import packageJson from '../../package.json';

// No Android SDK here, so the native side is checked as text against what the web side calls.
const root = new URL('../../', import.meta.url);
/**
 * Paths resolve against the repository root, not the working directory, so the tests can be
 * started from anywhere; a missing file throws and fails its test.
 */
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const javaDir = 'android/app/src/main/java/com/quorvel/app/';

describe('Android project', () => {
  it("keeps the web view origin that owns every user's stored data", () => {
    // A web view files local storage and databases under scheme and host. Changing either value
    // would leave an installed app's data out of its reach.
    expect(capacitorConfig.server).toMatchObject({ androidScheme: 'https', hostname: 'localhost' });
  });

  it('builds the package named in the Capacitor config, with the version the browser build reports', () => {
    const gradle = read('android/app/build.gradle');
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(capacitorConfig.appId);
    // Without a match `?.[1]` gives undefined, so a reworded Gradle line fails the comparison and
    // does not throw.
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(packageJson.version);
  });
});

describe('Capacitor plugins', () => {
  it('builds the keyboard plugin of the Capacitor 7 line that the code field asks to open', () => {
    // Accepts only a caret range on major 7; an exact version or a `~` range fails as well.
    expect(packageJson.dependencies['@capacitor/keyboard']).toMatch(/^\^7\./);
    expect(read('android/capacitor.settings.gradle')).toContain("include ':capacitor-keyboard'");
    expect(read('android/app/capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-keyboard')",
    );
  });
});

describe('native SystemUi plugin', () => {
  // Read once while the suite is collected, then shared by the tests below.
  const plugin = read(`${javaDir}SystemUiPlugin.java`);

  it('is registered under the name the web side looks up', () => {
    // The name is a plain string on both sides and no compiler compares them, so a rename in Java
    // or TypeScript alone would otherwise show only at run time.
    expect(plugin).toContain('@CapacitorPlugin(name = "SystemUi")');
    expect(read(`${javaDir}MainActivity.java`)).toContain('registerPlugin(SystemUiPlugin.class)');
    expect(read('src/platform/systemUi/CapacitorSystemUi.ts')).toContain(
      "registerPlugin<SystemUiPlugin>('SystemUi')",
    );
  });

  it('offers exactly the methods the web side calls, reading the option names it sends', () => {
    // Counts only methods with the annotation directly before `public void` and a single parameter
    // written `PluginCall call`.
    const methods = [...plugin.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map(
      (m) => m[1],
    );
    // Sorting frees the check from the order in the Java source, while toEqual still fails for a
    // method too many or too few.
    expect(methods.sort()).toEqual([
      'enterEdgeToEdge',
      'enterImmersiveSticky',
      'setPreferredOrientations',
      'setTransparentStatusBar',
    ]);
    expect(plugin).toContain('call.getBoolean("lightIcons"');
    expect(plugin).toContain('call.getArray("orientations"');
  });

  it('hides the bars again on resume and whenever the window regains its focus', () => {
    // `[\s\S]*?` crosses line breaks, so the pieces must appear in this order with any code
    // between them.
    expect(plugin).toMatch(/handleOnResume\(\)[\s\S]*?if \(immersive\)/);
    expect(plugin).toMatch(
      /addOnWindowFocusChangeListener\([\s\S]*?if \(hasFocus && immersive\)[\s\S]*?applyImmersive\(\)/,
    );
  });

  it.each(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'])(
    'understands the orientation %s',
    (name) => {
      // An orientation travels as a bare string, so the same spelling has to stand in the Java
      // check and in the TypeScript source.
      expect(plugin).toContain(`wanted.contains("${name}")`);
      expect(read('src/platform/systemUi/SystemUi.ts')).toContain(`'${name}'`);
    },
  );
});
