package com.tavro.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.util.InternalUtils;
import java.io.File;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's host channels (src/platform/host_native_api.ts), one plugin method per channel: each
 * takes the channel's argument as "method" and answers a text as "answer". Besides them the package
 * installer ("installApk") and the restart of the app's code ("restart").
 *
 * Paths the app hands over (a code pack, a package) must name one of the app's own files: nothing
 * from elsewhere on the phone is unpacked, deleted or installed.
 */
@CapacitorPlugin(name = "AppHost")
public class AppHostPlugin extends Plugin {

    /** The Tencent app store "应用宝". */
    static final String YYB_PACKAGE = "com.tencent.android.qqdownloader";
    private static final String PACKAGE_MIME_TYPE = "application/vnd.android.package-archive";
    private static final String PREFERENCES = "AppHost";
    private static final String USER_ID = "userId";

    private HotUpdateFolder hotUpdate;
    /** Unpacking and deleting take a while: off the thread every plugin's calls share. */
    private final ExecutorService fileWork = Executors.newSingleThreadExecutor();

    @Override
    public void load() {
        hotUpdate = new HotUpdateFolder(getContext().getFilesDir());
    }

    @Override
    protected void handleOnDestroy() {
        // Work already handed over still finishes.
        fileWork.shutdown();
    }

    private static void answer(PluginCall call, String text) {
        JSObject result = new JSObject();
        result.put("answer", text);
        call.resolve(result);
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    // ---- the user id, device facts and the map SDK ----

    /** Keeps the signed-in user's id (the empty text after logout); answers it. */
    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("method", "");
        preferences().edit().putString(USER_ID, userId).apply();
        answer(call, userId);
    }

    @PluginMethod
    public void getUserId(PluginCall call) {
        answer(call, preferences().getString(USER_ID, ""));
    }

    @PluginMethod
    public void getDeviceBrand(PluginCall call) {
        answer(call, Build.BRAND == null ? "" : Build.BRAND);
    }

    /** The code version of the web build shipped in this package (not the package's own version code). */
    @PluginMethod
    public void getApkCodeVersion(PluginCall call) {
        answer(call, getContext().getString(R.string.code_version));
    }

    /** The phone's preferred ABI, "arm64-v8a" on the phones this app is built for. */
    @PluginMethod
    public void getCpuType(PluginCall call) {
        String[] abis = Build.SUPPORTED_ABIS;
        answer(call, abis != null && abis.length > 0 ? abis[0] : "");
    }

    /** The map is drawn by the web code: nothing native to start. */
    @PluginMethod
    public void initBaiduMap(PluginCall call) {
        answer(call, "success");
    }

    // ---- app stores ----

    /** "1" when the Tencent app store is installed. */
    @PluginMethod
    public void isHasYyb(PluginCall call) {
        answer(call, isInstalled(YYB_PACKAGE) ? "1" : "0");
    }

    /** Opens the Tencent app store at this app, or its start page when it takes no such link. */
    @PluginMethod
    public void startYyb(PluginCall call) {
        Intent atApp = marketLink();
        atApp.setPackage(YYB_PACKAGE);
        if (start(atApp)) {
            answer(call, "success");
            return;
        }
        Intent launch = getContext().getPackageManager().getLaunchIntentForPackage(YYB_PACKAGE);
        if (launch != null && start(launch)) answer(call, "success");
        else call.reject("the Tencent app store is not installed");
    }

    /** Opens the phone's app market at this app. */
    @PluginMethod
    public void startMarket(PluginCall call) {
        if (start(marketLink())) answer(call, "success");
        else call.reject("no app market takes the link");
    }

    private Intent marketLink() {
        return new Intent(Intent.ACTION_VIEW, Uri.parse("market://details?id=" + getContext().getPackageName()));
    }

    private boolean isInstalled(String packageName) {
        try {
            InternalUtils.getPackageInfo(getContext().getPackageManager(), packageName);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }

    private boolean start(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    // ---- code packs ----

    /** Unpacks a signature-checked code pack for the next start and deletes it: "success", or a failed call. */
    @PluginMethod
    public void unzipFileAndDelete(PluginCall call) {
        File pack = ownFile(call.getString("method", ""));
        if (pack == null || !pack.isFile()) {
            call.reject("the code pack is none of the app's own files");
            return;
        }
        fileWork.execute(() -> {
            try {
                hotUpdate.unpack(pack);
                answer(call, "success");
            } catch (IOException | RuntimeException e) {
                call.reject("the code pack could not be unpacked: " + e.getMessage());
            }
        });
    }

    /** Drops the hot-update code at the next start, when the installed package carries newer code. */
    @PluginMethod
    public void deleteHotDir(PluginCall call) {
        fileWork.execute(() -> {
            try {
                hotUpdate.dropAtNextStart();
                answer(call, "success");
            } catch (IOException | RuntimeException e) {
                call.reject("the hot-update code could not be dropped: " + e.getMessage());
            }
        });
    }

    /** Older hosts opened an update page of their own; code packs are loaded by the app itself here. */
    @PluginMethod
    public void gotoHotPage(PluginCall call) {
        call.unimplemented("this host has no code-pack page of its own");
    }

    /**
     * Starts the app's code again: what waits for a start is put in place (a new code pack, a
     * deletion) and the web view loads the app from the hot-update folder or from the package.
     */
    @PluginMethod
    public void restart(PluginCall call) {
        call.resolve();
        fileWork.execute(() -> {
            String hotCode = hotUpdate.prepareStart();
            getActivity().runOnUiThread(() -> {
                if (hotCode != null) bridge.setServerBasePath(hotCode);
                else bridge.setServerAssetPath(HotUpdateFolder.WEB_BUILD);
            });
        });
    }

    // ---- the package installer ----

    /**
     * Hands a downloaded package to the system installer. Where the user has not let this app install
     * packages, the system setting for it opens first, and the installer follows once it is allowed.
     */
    @PluginMethod
    public void installApk(PluginCall call) {
        File apk = ownFile(call.getString("path", ""));
        if (apk == null || !apk.isFile()) {
            call.reject("the package is none of the app's own files");
            return;
        }
        if (mayInstall()) {
            openInstaller(call, apk);
            return;
        }
        Intent setting = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
        try {
            startActivityForResult(call, setting, "afterInstallSetting");
        } catch (ActivityNotFoundException e) {
            call.reject("the phone has no setting for installing packages");
        }
    }

    @ActivityCallback
    private void afterInstallSetting(PluginCall call, ActivityResult result) {
        if (call == null) return;
        File apk = ownFile(call.getString("path", ""));
        if (!mayInstall()) call.reject("installing packages is not allowed for this app");
        else if (apk == null || !apk.isFile()) call.reject("the package is gone");
        else openInstaller(call, apk);
    }

    /** Before Android 8 the system installer itself asks about packages from outside the store. */
    private boolean mayInstall() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) return getContext().getPackageManager().canRequestPackageInstalls();
        return true;
    }

    private void openInstaller(PluginCall call, File apk) {
        try {
            Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", apk);
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, PACKAGE_MIME_TYPE);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | IllegalArgumentException e) {
            call.reject("no installer took the package: " + e.getMessage());
        }
    }

    // ---- the app's own files ----

    /**
     * The file a path or "file://" address names, when it lies in one of the app's own folders (its
     * files, its cache, its external files, where downloads go); null otherwise.
     */
    private File ownFile(String pathOrUri) {
        if (pathOrUri == null) return null;
        String path = pathOrUri.startsWith("file:") ? Uri.parse(pathOrUri).getPath() : pathOrUri;
        Context context = getContext();
        return within(path, context.getFilesDir(), context.getCacheDir(), context.getExternalFilesDir(null));
    }

    /** The file a path names when it lies inside one of the folders, ".." and links resolved; null otherwise. */
    static File within(String path, File... folders) {
        if (path == null || path.isEmpty()) return null;
        try {
            File file = new File(path).getCanonicalFile();
            for (File folder : folders) {
                if (folder != null && file.getPath().startsWith(folder.getCanonicalPath() + File.separator)) return file;
            }
        } catch (IOException e) {
            return null;
        }
        return null;
    }
}
