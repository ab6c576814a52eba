/**
 * What the phone projects declare for the platform calls of this code: each permission, usage text,
 * outside app and callback the Android manifest (android/app/src/main/AndroidManifest.xml) and the iOS
 * Info.plist (ios/App/App/Info.plist) carry, with the calls that need it. The projects declare these
 * and nothing more; native_projects.test.ts holds them to this table and the table to the code, so a
 * need lapses with its last call and a new plugin is placed here before it ships.
 *
 * The plugins add their own entries to the Android manifest when it is merged (the notification plugin
 * its boot receiver, the browser its query for custom tabs); those are theirs and not listed here.
 */
import { appHostPluginName } from './app_host_plugin';
import { amapScheme, baiduMapScheme, tencentMapScheme } from './map_apps';

/** An Android permission; `maxSdkVersion` keeps it to the system versions that still need it. */
export interface AndroidPermission {
  readonly name: string;
  readonly maxSdkVersion?: number;
}

/** The Info.plist keys of the permission prompts the code can raise on iOS. */
export type IosUsageKey =
  | 'NSLocationWhenInUseUsageDescription'
  | 'NSLocationAlwaysAndWhenInUseUsageDescription'
  | 'NSCameraUsageDescription'
  | 'NSPhotoLibraryUsageDescription'
  | 'NSPhotoLibraryAddUsageDescription';

export interface NativeNeed {
  /** What the app does with it. */
  readonly use: string;
  /** The package the code calls, or `appHostPlugin` for the app's own plugin. */
  readonly plugin: string;
  /**
   * Calls of the plugin, as the code writes them, that need the declarations: in the files that import
   * the package, or for the app's own plugin anywhere in the code.
   */
  readonly calls: readonly string[];
  /** For the app's own plugin: what its Java code (android/app/src/main/java) calls that needs them. */
  readonly nativeCalls?: readonly string[];
  readonly android?: {
    readonly permissions?: readonly AndroidPermission[];
    /** Apps asked about or opened by package (Android 11 and later see only the ones named). */
    readonly queriedPackages?: readonly string[];
    /** Link schemes asked about or opened. */
    readonly queriedSchemes?: readonly string[];
    /** Activities of the app's own package (relative to it, ".wxapi.WXEntryActivity"). */
    readonly activities?: readonly string[];
    readonly metaData?: Readonly<Record<string, string>>;
    /** Kinds of folder whose files the app hands to other apps through its file provider. */
    readonly fileProviderRoots?: readonly string[];
  };
  readonly ios?: {
    readonly usage?: readonly IosUsageKey[];
    readonly queriedSchemes?: readonly string[];
    /** Schemes other apps call the app back on; "$(NAME)" is a build setting (ios/App/BuildSettings.xcconfig). */
    readonly urlSchemes?: readonly string[];
  };
}

/** The texts iOS shows when it asks the user. */
export const iosUsageTexts: Readonly<Record<IosUsageKey, string>> = {
  NSLocationWhenInUseUsageDescription: '需要获取您的位置，用于实习签到、选择实习地点和查看附近的实习单位',
  // The location library can report in the background, so iOS wants this text too; the app only asks
  // while it is in use, and this prompt is never shown.
  NSLocationAlwaysAndWhenInUseUsageDescription: '需要获取您的位置，用于实习签到、选择实习地点和查看附近的实习单位',
  NSCameraUsageDescription: '需要使用相机，用于签到拍照、上传图片和扫描二维码',
  NSPhotoLibraryUsageDescription: '需要访问您的相册，用于选择图片上传和保存图片',
  NSPhotoLibraryAddUsageDescription: '需要将图片保存到您的相册',
};

/** The scheme of a link ("qqmap" of "qqmap://map/routeplan"). */
export function linkScheme(link: string): string {
  return link.slice(0, link.indexOf(':'));
}

/** The outside map apps the navigation hands a destination to: the link each is asked about, and its Android package. */
export const outsideMapApps = [
  { link: tencentMapScheme, androidPackage: 'com.tencent.map' },
  { link: amapScheme, androidPackage: 'com.autonavi.minimap' },
  { link: baiduMapScheme, androidPackage: 'com.baidu.BaiduMap' },
] as const;

const mapSchemes = outsideMapApps.map((app) => linkScheme(app.link));

/**
 * The app's own native plugin, by the name it registers under: the host channels and the package
 * installer on Android (android/app/src/main/java/com/tavro/app/AppHostPlugin.java, app_host_plugin.ts).
 */
export const appHostPlugin = appHostPluginName;

/** The Tencent app store "应用宝", which the update check asks about and opens. */
export const yybPackage = 'com.tencent.android.qqdownloader';

export const nativeNeeds: readonly NativeNeed[] = [
  {
    use: 'requests to the server and the web pages',
    plugin: 'axios',
    calls: ['axios.create('],
    android: { permissions: [{ name: 'android.permission.INTERNET' }] },
  },
  {
    use: 'the location of a sign-in, of a chosen place, of the nearby companies',
    plugin: '@capacitor/geolocation',
    calls: ['Geolocation.requestPermissions(', 'Geolocation.getCurrentPosition('],
    android: { permissions: [{ name: 'android.permission.ACCESS_COARSE_LOCATION' }, { name: 'android.permission.ACCESS_FINE_LOCATION' }] },
    ios: { usage: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'] },
  },
  {
    use: 'taking a picture with the camera',
    plugin: '@capacitor/camera',
    calls: ["Camera.requestPermissions({ permissions: ['camera'] })", 'CameraSource.Camera'],
    // The camera app writes the picture into the app's external files, which it reaches through the provider.
    android: { permissions: [{ name: 'android.permission.CAMERA' }], fileProviderRoots: ['external-path'] },
    ios: { usage: ['NSCameraUsageDescription'] },
  },
  {
    use: 'choosing pictures from the album (the system picker on Android, the photo library on iOS)',
    plugin: '@capacitor/camera',
    calls: ['CameraSource.Photos', 'Camera.pickImages('],
    ios: { usage: ['NSPhotoLibraryUsageDescription'] },
  },
  {
    use: 'scanning a QR code',
    plugin: '@capacitor-mlkit/barcode-scanning',
    calls: ['BarcodeScanner.requestPermissions(', 'BarcodeScanner.scan('],
    android: { permissions: [{ name: 'android.permission.CAMERA' }], metaData: { 'com.google.mlkit.vision.DEPENDENCIES': 'barcode_ui' } },
    ios: { usage: ['NSCameraUsageDescription'] },
  },
  {
    // Android keeps saved pictures in the app's own album folder, which needs no permission.
    use: 'saving a picture to the album',
    plugin: '@capacitor-community/media',
    calls: ['.savePhoto('],
    ios: { usage: ['NSPhotoLibraryAddUsageDescription'] },
  },
  {
    use: 'showing notifications',
    plugin: '@capacitor/local-notifications',
    calls: ['plugin.requestPermissions()', 'plugin.schedule('],
    android: { permissions: [{ name: 'android.permission.POST_NOTIFICATIONS' }] },
  },
  {
    // The shared Documents folder asks for storage up to Android 10 and, for reading a file back by its
    // path, up to Android 12; later versions let the app reach its own files there without one.
    use: 'keeping downloaded attachments and watermarked photos in the Documents folder',
    plugin: '@capacitor/filesystem',
    calls: ['Directory.Documents'],
    android: {
      permissions: [
        { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
        { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
      ],
    },
  },
  {
    // The log files lie in the app's own files folder.
    use: 'handing a prepared log file to the share sheet',
    plugin: '@capacitor/share',
    calls: ['Share.share('],
    android: { fileProviderRoots: ['files-path'] },
  },
  {
    // The app's provider replaces the in-app browser's own, whose camera pictures for a page's file
    // input lie in the cache.
    use: 'web pages opened in the app',
    plugin: '@capgo/inappbrowser',
    calls: ['plugin.openWebView('],
    android: { fileProviderRoots: ['cache-path'] },
  },
  {
    // Android answers for the apps by their packages as well as by their schemes.
    use: 'navigating to a place in an outside map app',
    plugin: '@capacitor/app-launcher',
    calls: ['AppLauncher.canOpenUrl(', 'AppLauncher.openUrl('],
    android: { queriedPackages: outsideMapApps.map((app) => app.androidPackage), queriedSchemes: mapSchemes },
    ios: { queriedSchemes: mapSchemes },
  },
  {
    // WeChat answers on Android to the activity "wxapi.WXEntryActivity" of the app's package and on iOS
    // on a scheme named after the app's WeChat id (VITE_WX_APP_ID).
    use: 'WeChat login, sharing and mini programs',
    plugin: '@capgo/capacitor-wechat',
    calls: ['.isInstalled()', 'sdk.auth(', '.share(', 'sdk.openMiniProgram('],
    android: { queriedPackages: ['com.tencent.mm'], activities: ['.wxapi.WXEntryActivity'] },
    ios: { queriedSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'], urlSchemes: ['$(WECHAT_APP_ID)'] },
  },
  {
    // The package lies in the app's external files ("Download"), which the installer reaches through the provider.
    use: 'installing a downloaded update package',
    plugin: appHostPlugin,
    calls: ['host.installApk(', 'plugin.installApk('],
    nativeCalls: ['canRequestPackageInstalls()', 'Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES', 'FileProvider.getUriForFile(', '"application/vnd.android.package-archive"'],
    android: { permissions: [{ name: 'android.permission.REQUEST_INSTALL_PACKAGES' }], fileProviderRoots: ['external-path'] },
  },
  {
    use: 'fetching an update from the Tencent app store',
    plugin: appHostPlugin,
    calls: ['HotNativeApi.isHasYyb(', 'HotNativeApi.startYyb('],
    nativeCalls: ['InternalUtils.getPackageInfo(', 'getLaunchIntentForPackage(YYB_PACKAGE)'],
    android: { queriedPackages: [yybPackage] },
  },
];

/** The plugins the code calls that need nothing declared by the app. */
export const pluginsWithoutNeeds: readonly string[] = [
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/clipboard',
  '@capacitor/device',
  '@capacitor/file-viewer',
  '@capacitor/keyboard',
  '@capacitor/preferences',
  // The system file picker hands the app the files the user chose, without a permission.
  '@capawesome/capacitor-file-picker',
];

/**
 * What the code relies on of the phone app's shell. The keyboard lies over the web view, which keeps
 * its size: keyboard.ts reports the keyboard's height as it moves and the pages give way by it
 * themselves, so a web view shrinking as well would lift them twice. The back key reaches
 * app_shell.ts as the app plugin's "backButton" event, with the plugin's own handling left on.
 */
export const shellSettings = {
  /** The keyboard plugin's `resize` on iOS (capacitor.config.ts). */
  keyboardResize: 'none',
  /** The main activity's `android:windowSoftInputMode`. */
  androidSoftInputMode: 'adjustNothing',
  /** The app plugin's `disableBackButtonHandler` on Android (capacitor.config.ts). */
  disableBackButtonHandler: false,
} as const;
