/**
 * The phone projects declare what the code asks of the phone and nothing more: the Android manifest and
 * the iOS Info.plist against the table of native_needs.ts, and the table against the code (each need
 * keeps a call that needs it, each plugin the projects get is placed in the table).
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { iosSettingsFile, nativeSettings } from '../../scripts/native_settings.mjs';
import { AppConfig } from '@/core/storage/app_config';
import { appHostPlugin, iosUsageTexts, nativeNeeds, pluginsWithoutNeeds, shellSettings, type AndroidPermission, type NativeNeed } from './native_needs';

// Tests run from the repository's folder.
const root = process.cwd();
/**
 * Paths are given from the repository's folder. A missing file throws, so a test about a moved
 * file fails instead of passing unnoticed.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const plistPath = 'ios/App/App/Info.plist';

/**
 * DOMParser does not throw on broken XML but returns a document holding a `parsererror` element,
 * so that element is looked for here. Without the check, a broken file would look like one that
 * merely lacks the searched tags.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${path} is well-formed`).toHaveLength(0);
  return doc;
}

const androidNs = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace, so plain names such as `name` are passed without the
 * `android:` prefix. The answer is null when the attribute is absent.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(androidNs, name);
/**
 * Finds descendants at any depth, not just children. Callers that care about the level filter by
 * `parentElement` afterwards.
 */
const elements = (parent: Document | Element, tag: string) => [...parent.getElementsByTagName(tag)];

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns one plist element into a plain value, calling itself for the contents of `dict` and
 * `array`.
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'dict': {
      const dict: { [key: string]: PlistValue } = {};
      const children = [...el.children];
      // A plist `dict` lists its keys and values as alternating siblings, hence the step of two:
      // children 0 and 1 make the first entry, 2 and 3 the second. `children` skips the white
      // space between tags, which would otherwise upset the pairing.
      for (let i = 0; i < children.length; i += 2) dict[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return dict;
    }
    case 'array':
      return [...el.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(el.textContent);
    // `string` lands here, and so does any tag not named above, as its bare text.
    default:
      return el.textContent ?? '';
  }
}

function infoPlist(): { [key: string]: PlistValue } {
  // The document element is `plist` itself; its first child element is the dictionary with the
  // settings.
  const top = xml(plistPath).documentElement.firstElementChild;
  if (top === null) throw new Error(`${plistPath} holds nothing`);
  return plistValue(top) as { [key: string]: PlistValue };
}

/** Every value the needs give for one kind of declaration, once each, in order. */
function union<T>(pick: (need: NativeNeed) => readonly T[] | undefined, key: (value: T) => string = String): T[] {
  // The map keeps the order of first insertion, and the first value with a given key wins. Objects
  // need their own `key`: plain `String` would turn each into "[object Object]" and merge them all
  // into one.
  const seen = new Map<string, T>();
  for (const need of nativeNeeds) for (const value of pick(need) ?? []) if (!seen.has(key(value))) seen.set(key(value), value);
  return [...seen.values()];
}

/**
 * Sorts a copy, so the input keeps its order. Duplicates stay in, so comparing two sorted lists
 * also fails when one side names something twice.
 */
const sorted = (values: Iterable<string>) => [...values].sort();
/**
 * Puts the SDK limit into the text, so the same permission with a different limit counts as a
 * different one: a limit of 28 gives "NAME (to SDK 28)", no limit gives just "NAME".
 */
const permissionText = (p: AndroidPermission) => (p.maxSdkVersion === undefined ? p.name : `${p.name} (to SDK ${p.maxSdkVersion})`);

// ---- the code ----

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    // The folder of test helpers is left out, since a call made there does not show that the
    // product needs anything.
    if (entry.isDirectory()) return path === 'src/test' ? [] : sourceFiles(path);
    // Keeps `.ts` and `.tsx` files, but not tests and benchmarks: `a.ts` stays, `a.test.ts` and
    // `a.bench.tsx` go.
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The product code (the table itself aside), each file with the packages it imports. */
const code = sourceFiles('src')
  .filter((path) => path !== 'src/platform/native_needs.ts')
  .map((path) => {
    const text = read(path);
    // Collects single-quoted names after `from` or inside `import(...)`, so packages loaded on
    // demand count too. A name starting with a dot is skipped as a relative path. The name is kept
    // whole, so `pkg/sub` does not count as an import of `pkg`.
    const imports = new Set([...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)'([^'.][^']*)'/g)].map((m) => m[1]));
    return { path, text, imports };
  });

const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

/** The Java code of the app's own package (its activities and its plugin), each file with its text. */
const appJavaFolder = `android/app/src/main/java/${capacitorConfig.appId.replaceAll('.', '/')}`;
/**
 * Walks subfolders too, because activities may sit in packages below the app id.
 */
function javaFiles(dir: string): { path: string; text: string }[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith('.java') ? [{ path, text: read(path) }] : [];
  });
}
/**
 * Read once while the tests are collected; a missing folder fails the whole file at that point.
 */
const appJava = javaFiles(appJavaFolder);

/**
 * The app's own plugin is no npm package, so its needs can't be checked through imports and
 * dependencies. They are split off here and checked against the Java code instead.
 */
const packageNeeds = nativeNeeds.filter((need) => need.plugin !== appHostPlugin);
const ownNeeds = nativeNeeds.filter((need) => need.plugin === appHostPlugin);

/** The dependencies the native projects are given: packages with native parts for Capacitor. */
const nativePlugins = Object.keys(pkg.dependencies).filter((name) => {
  // Reads the installed package, so the dependencies must be installed before the tests run. A
  // `capacitor` entry in its package.json marks a package with native parts.
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
  return manifest.capacitor !== undefined;
});

describe('the table of native needs against the code', () => {
  it('places every plugin the phone projects get, and the code calls each of them', () => {
    const placed = new Set([...nativeNeeds.map((need) => need.plugin), ...pluginsWithoutNeeds]);
    // These checks filter down to the offending names and compare with an empty list, so a failure
    // prints which plugins are wrong.
    expect(nativePlugins.filter((name) => !placed.has(name)), 'plugins missing from native_needs.ts').toEqual([]);
    expect(nativePlugins.filter((name) => !code.some((file) => file.imports.has(name))), 'plugins no code calls').toEqual([]);
    expect(
      pluginsWithoutNeeds.filter((name) => !nativePlugins.includes(name)),
      'plugins listed that are no dependency with a native part',
    ).toEqual([]);
  });

  // The first item of each pair fills `%s` in the test's name; the second is the need itself.
  it.each(packageNeeds.map((need) => [need.use, need] as const))('%s: the code still makes the calls that need it', (_use, need) => {
    expect(Object.keys(pkg.dependencies)).toContain(need.plugin);
    const callers = code.filter((file) => file.imports.has(need.plugin));
    // Calls are searched as plain text, and just in files that import the plugin, so a call of the
    // same name on something else does not count. Different calls may be found in different files.
    const missing = need.calls.filter((call) => !callers.some((file) => file.text.includes(call)));
    expect(missing, `calls of ${need.plugin} found in none of ${callers.map((f) => f.path).join(', ') || 'no file'}`).toEqual([]);
    // An empty list of calls would pass the search above without proving anything.
    expect(need.calls.length).toBeGreaterThan(0);
  });

  it.each(ownNeeds.map((need) => [need.use, need] as const))('%s: the code and the app\'s own plugin still make the calls that need it', (_use, need) => {
    // There is no package import to narrow the search by, so any product file may hold the call.
    expect(need.calls.filter((call) => !code.some((file) => file.text.includes(call))), 'calls found in no file of the code').toEqual([]);
    const java = appJava.map((file) => file.text).join('\n');
    expect((need.nativeCalls ?? []).filter((call) => !java.includes(call)), `calls found in no Java file of ${appJavaFolder}`).toEqual([]);
    // The quotes are part of the search, so the package must stand in the Java code as a whole
    // string, not as part of a longer name.
    for (const name of need.android?.queriedPackages ?? []) expect(java, `the Java code names ${name}`).toContain(`"${name}"`);
    expect(need.calls.length).toBeGreaterThan(0);
    expect(need.nativeCalls?.length ?? 0).toBeGreaterThan(0);
  });
});

describe("the app's own plugin", () => {
  const pluginSource = `${appJavaFolder}/AppHostPlugin.java`;

  it('is a plugin of the name the code registers, and the main activity registers it before the bridge is made', () => {
    const plugin = read(pluginSource);
    expect(plugin).toContain(`@CapacitorPlugin(name = "${appHostPlugin}")`);
    expect(plugin).toMatch(/public class AppHostPlugin extends Plugin\b/);
    // Comparing the whole list means exactly one file may register the plugin.
    expect(code.filter((file) => file.text.includes(`registerPlugin<AppHostPlugin>(appHostPluginName)`)).map((file) => file.path)).toEqual(['src/platform/app_host_plugin.ts']);
    const main = read(`${appJavaFolder}/MainActivity.java`);
    const registered = main.indexOf('registerPlugin(AppHostPlugin.class);');
    // `indexOf` gives -1 for missing text, which would pass the order check below, so presence is
    // checked first. Capacitor builds its bridge inside `super.onCreate`, and a plugin registered
    // after that would not be part of it.
    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(main.indexOf('super.onCreate('));
  });

  it('answers a host channel for every channel the code calls', () => {
    const plugin = read(pluginSource);
    // The channel names are taken from the code's own text, wherever it says `return call('name'`.
    // If that form changes, nothing is found and the length check below fails.
    const channels = [...read('src/platform/host_native_api.ts').matchAll(/return call\('(\w+)'/g)].map((m) => m[1]);
    expect(channels.length).toBeGreaterThan(0);
    // The annotation must stand directly before the method, with white space alone between them,
    // and the method must take a parameter named `call`.
    expect(channels.filter((channel) => !new RegExp(`@PluginMethod\\s+public void ${channel}\\(PluginCall call\\)`).test(plugin))).toEqual([]);
  });

  it('tells the update check the code version of the web build the package ships', () => {
    const strings = Object.fromEntries(elements(xml('android/app/src/main/res/values/strings.xml'), 'string').map((el) => [el.getAttribute('name'), el.textContent]));
    expect(strings.code_version).toBe(AppConfig.codeVersion);
    expect(read(pluginSource)).toContain('getString(R.string.code_version)');
  });
});

// ---- Android ----

describe('the Android project', () => {
  // Parsed once while the tests are collected and shared by the tests below, which read it without
  // changing it.
  const manifest = xml(manifestPath);
  const application = elements(manifest, 'application')[0];
  const queries = elements(manifest, 'queries');

  it('declares the permissions the code asks for, each to the system versions that need it, and no other', () => {
    // Counts just the direct children of the manifest's root. A missing limit must stay undefined,
    // because `Number(null)` is 0 and would read as "to SDK 0".
    const declared = elements(manifest, 'uses-permission')
      .filter((el) => el.parentElement === manifest.documentElement)
      .map((el) => permissionText({ name: attr(el, 'name') ?? '', maxSdkVersion: attr(el, 'maxSdkVersion') === null ? undefined : Number(attr(el, 'maxSdkVersion')) }));
    const needed = union((need) => need.android?.permissions, permissionText).map(permissionText);
    // Reports a permission declared twice with the same limit.
    expect(declared).toHaveLength(new Set(declared).size);
    expect(sorted(declared)).toEqual(sorted(needed));
  });

  it('can ask about every outside app the code opens, by package and by scheme, and about no other', () => {
    // The lines below read `queries[0]` alone, so a second block would go unchecked.
    expect(queries).toHaveLength(1);
    const packages = elements(queries[0], 'package').map((el) => attr(el, 'name') ?? '');
    // Schemes within one intent are joined by a comma, so an intent with two of them gives "a,b",
    // which equals no single scheme. In effect each intent must name exactly one.
    const schemes = elements(queries[0], 'intent').map((intent) => {
      expect(elements(intent, 'action').map((el) => attr(el, 'name'))).toEqual(['android.intent.action.VIEW']);
      return elements(intent, 'data').map((el) => attr(el, 'scheme') ?? '').join();
    });
    expect(sorted(packages)).toEqual(sorted(union((need) => need.android?.queriedPackages)));
    expect(sorted(schemes)).toEqual(sorted(union((need) => need.android?.queriedSchemes)));
  });

  it('has the activities of its own package the code needs, each in that package', () => {
    // The main activity belongs to the shell and not to a need, so it is set aside.
    const declared = elements(application, 'activity').map((el) => attr(el, 'name') ?? '').filter((name) => name !== '.MainActivity');
    const needed = union((need) => need.android?.activities);
    expect(sorted(declared)).toEqual(sorted(needed));
    for (const name of needed) {
      // Activity names start with a dot and continue the app id: id `a.b` and name `.c.D` give
      // class `a.b.c.D`, file `a/b/c/D.java` and package `a.b.c`.
      const className = `${capacitorConfig.appId}${name}`;
      const source = `android/app/src/main/java/${className.replaceAll('.', '/')}.java`;
      expect(existsSync(join(root, source)), source).toBe(true);
      expect(read(source)).toContain(`package ${className.slice(0, className.lastIndexOf('.'))};`);
    }
  });

  it('carries the meta-data the plugins need', () => {
    // Entries nested in an activity or provider are skipped, since they belong to that element and
    // not to the application.
    const declared = Object.fromEntries(
      elements(application, 'meta-data')
        .filter((el) => el.parentElement === application)
        .map((el) => [attr(el, 'name'), attr(el, 'value')]),
    );
    // Merges the entries of all needs; for a name given twice, the later need wins. The comparison
    // is exact, so an entry without a need fails too.
    expect(declared).toEqual(Object.assign({}, ...nativeNeeds.map((need) => need.android?.metaData ?? {})));
  });

  it('hands files to other apps only from the folders the code needs, through its own provider', () => {
    const providers = elements(application, 'provider');
    // The single quotes keep `${applicationId}` as literal text; Gradle fills it in at build time.
    expect(providers.map((el) => attr(el, 'authorities'))).toEqual(['${applicationId}.fileprovider']);
    const paths = xml('android/app/src/main/res/xml/file_paths.xml').documentElement;
    // The tag names say which root folders are shared. The paths inside those roots are not
    // compared.
    expect(sorted([...paths.children].map((el) => el.tagName))).toEqual(sorted(union((need) => need.android?.fileProviderRoots)));
  });

  it('leaves the keyboard over the web view, as the pages expect', () => {
    const main = elements(application, 'activity').find((el) => attr(el, 'name') === '.MainActivity');
    expect(main && attr(main, 'windowSoftInputMode')).toBe(shellSettings.androidSoftInputMode);
  });

  it('is built with the app id and name of the build settings, for 64-bit ARM only', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    // Takes the rest of each `abiFilters` line, so a second line or a second architecture on the
    // same line fails.
    expect([...gradle.matchAll(/abiFilters\s+(.+)/g)].map((m) => m[1].trim())).toEqual(["'arm64-v8a'"]);
    const strings = Object.fromEntries(elements(xml('android/app/src/main/res/values/strings.xml'), 'string').map((el) => [el.getAttribute('name'), el.textContent]));
    // Other strings may exist beside these, such as `code_version`.
    expect(strings).toMatchObject({ app_name: capacitorConfig.appName, title_activity_main: capacitorConfig.appName, package_name: capacitorConfig.appId });
    const mainActivity = `android/app/src/main/java/${capacitorConfig.appId.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(mainActivity)).toContain(`package ${capacitorConfig.appId};`);
  });
});

// ---- iOS ----

describe('the iOS project', () => {
  const plist = infoPlist();

  it('has a Chinese usage text for each permission the code asks for, and no other', () => {
    const declared = Object.keys(plist).filter((key) => /^NS.*UsageDescription$/.test(key));
    const needed = union((need) => need.ios?.usage);
    expect(sorted(declared)).toEqual(sorted(needed));
    for (const key of needed) {
      expect(plist[key], key).toBe(iosUsageTexts[key]);
      // The whole text must be Chinese characters or the two listed commas; a space, a digit, a
      // Latin letter or a closing full stop fails.
      expect(iosUsageTexts[key]).toMatch(/^[\u4e00-\u9fff，、]+$/);
    }
  });

  it('can ask about every outside app the code opens, and about no other', () => {
    const schemes = plist.LSApplicationQueriesSchemes as string[];
    expect(schemes).toHaveLength(new Set(schemes).size);
    expect(sorted(schemes)).toEqual(sorted(union((need) => need.ios?.queriedSchemes)));
  });

  it('is called back on the schemes the code needs, from build settings the sync writes', () => {
    const types = plist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    const schemes = types.flatMap((type) => type.CFBundleURLSchemes);
    expect(sorted(schemes)).toEqual(sorted(union((need) => need.ios?.urlSchemes)));
    const defaults = read('ios/App/BuildSettings.xcconfig');
    // Builds the settings text in memory. Below, it is searched for setting names, not for their
    // values.
    const written = nativeSettings('1.0.0', {})[iosSettingsFile];
    for (const scheme of schemes) {
      // A scheme must be nothing but a reference to a build setting: `$(SOME_ID)` gives `SOME_ID`,
      // while a scheme written out in the plist gives undefined and fails.
      const setting = /^\$\((\w+)\)$/.exec(scheme)?.[1];
      expect(setting, scheme).toBeDefined();
      // The setting must start a line in both texts: in the defaults, so that a project without
      // synced settings still knows it, and in what the sync writes.
      expect(defaults).toMatch(new RegExp(`^${setting} =`, 'm'));
      expect(written).toMatch(new RegExp(`^${setting} =`, 'm'));
    }
  });

  it('is built with the app id and name of the build settings', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    // The id appears once per build configuration, so the set is compared: repeats are fine, a
    // differing id is not.
    expect(new Set(ids)).toEqual(new Set([capacitorConfig.appId]));
    expect(plist.CFBundleDisplayName).toBe(capacitorConfig.appName);
    expect(plist.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(plist.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
    // The version comes from the build settings, so no target sets its own.
    expect(project).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
  });

  it('targets the iOS version the plugins need, in the project and in the Podfile alike', () => {
    const podfile = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    const targets = new Set([...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]));
    expect(podfile).toBe('15.5');
    // The set must hold a single version, so one configuration that differs fails even when the
    // others match the Podfile.
    expect(targets).toEqual(new Set([podfile]));
  });
});

describe('the settings of the phone shell', () => {
  it('keeps the web view its size while the keyboard is up and hands the back key to the app', () => {
    expect(capacitorConfig.plugins.Keyboard.resize).toBe(shellSettings.keyboardResize);
    expect(capacitorConfig.plugins.App.disableBackButtonHandler).toBe(shellSettings.disableBackButtonHandler);
  });

  it('keeps no copy of the web build or of a native build in the repository', () => {
    // Entries are compared as whole lines, so `build` would not stand for `build/`. Further lines
    // and any order are allowed.
    const ignored = (path: string) => read(path).split('\n');
    expect(ignored('android/.gitignore')).toEqual(expect.arrayContaining(['app/src/main/assets/public', 'build/', 'build-settings.properties', '*.jks', '*.keystore']));
    expect(ignored('ios/.gitignore')).toEqual(expect.arrayContaining(['App/App/public', 'App/Pods', 'App/build', 'App/BuildSettings.local.xcconfig']));
  });
});
