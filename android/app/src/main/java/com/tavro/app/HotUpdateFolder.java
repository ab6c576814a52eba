package com.tavro.app;

import com.getcapacitor.Bridge;
import com.getcapacitor.Logger;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Enumeration;
import java.util.zip.ZipEntry;
import java.util.zip.ZipFile;

/**
 * The hot-update folder: newer app code from a code pack, in the app's own files at
 * "hot/assets/public", mirroring the web build shipped in the package's assets ("public"). The app's
 * asset bundle reads a file there before the shipped one of the same name (src/app/hot_asset_bundle.ts),
 * and when the folder holds a whole web build (its index.html) the web view is served from it
 * instead of the shipped build.
 *
 * A code pack is a zip of a web build, laid out as the build folder is (index.html at its top). It is
 * unpacked beside the folder and takes the folder's place at the next start, as a deletion does: the
 * code that runs is never changed under it, and a pack cut off half-way never becomes code that runs.
 * Every move into place is a rename, so the folder is always either whole or absent.
 */
final class HotUpdateFolder {

    private static final String TAG = "HotUpdateFolder";
    /** The folder of the shipped web build among the package's assets. */
    static final String WEB_BUILD = Bridge.DEFAULT_WEB_ASSET_DIR;
    /** One start, restart, unpack or deletion at a time, whichever thread asks. */
    private static final Object LOCK = new Object();

    private final File live;
    /** A pack being unpacked. */
    private final File unpacking;
    /** A whole unpacked pack, waiting for the next start. */
    private final File next;
    /** Marks the live folder for deletion at the next start. */
    private final File dropMark;
    /** A replaced live folder, on its way out. */
    private final File old;

    /** @param filesDir the app's own files (`Context.getFilesDir()`) */
    HotUpdateFolder(File filesDir) {
        File root = new File(filesDir, "hot");
        live = new File(root, "assets/" + WEB_BUILD);
        unpacking = new File(root, "unpacking");
        next = new File(root, "next");
        dropMark = new File(root, "drop");
        old = new File(root, "old");
    }

    /**
     * Carries out what waits for a start (a deletion, then a newly unpacked pack) and answers the
     * folder the web view is to be served from: the hot-update folder when it holds a whole build,
     * null for the build shipped in the package. A step that fails leaves the shipped build.
     */
    String prepareStart() {
        synchronized (LOCK) {
            try {
                if (dropMark.exists()) {
                    retire(live);
                    deleteTree(dropMark);
                }
                if (next.isDirectory()) {
                    retire(live);
                    File parent = live.getParentFile();
                    if (parent != null && !parent.isDirectory() && !parent.mkdirs()) throw new IOException("cannot make " + parent);
                    if (!next.renameTo(live)) throw new IOException("cannot move the new code into place");
                }
            } catch (IOException e) {
                Logger.error(TAG, "the code waiting for this start could not be put in place", e);
                return null;
            } finally {
                // Left over from a pack cut off half-way or a replaced folder.
                deleteQuietly(unpacking);
                deleteQuietly(old);
            }
            return new File(live, "index.html").isFile() ? live.getAbsolutePath() : null;
        }
    }

    /**
     * Unpacks a code pack to take the folder's place at the next start, then deletes the pack. Throws
     * when anything fails, leaving no part of the pack behind: an entry that would land outside the
     * folder (a name with ".." or the like), a file that is no zip or holds no file, a full disk.
     */
    void unpack(File pack) throws IOException {
        synchronized (LOCK) {
            deleteTree(unpacking);
            try {
                extract(pack, unpacking);
                if (!pack.delete() && pack.exists()) throw new IOException("cannot delete the pack " + pack);
                deleteTree(next);
                if (!unpacking.renameTo(next)) throw new IOException("cannot keep the unpacked code");
            } catch (IOException | RuntimeException e) {
                deleteQuietly(unpacking);
                throw e;
            }
        }
    }

    /** Deletes the hot-update code at the next start, a pack waiting for it included. */
    void dropAtNextStart() throws IOException {
        synchronized (LOCK) {
            deleteTree(next);
            File root = dropMark.getParentFile();
            if (root != null && !root.isDirectory() && !root.mkdirs()) throw new IOException("cannot make " + root);
            if (!dropMark.exists() && !dropMark.createNewFile()) throw new IOException("cannot mark the code for deletion");
        }
    }

    /** Moves a folder out of the way at once (a rename), then deletes it. */
    private void retire(File dir) throws IOException {
        if (!dir.exists()) return;
        deleteTree(old);
        if (!dir.renameTo(old)) throw new IOException("cannot move " + dir + " away");
        deleteQuietly(old);
    }

    private static void extract(File pack, File into) throws IOException {
        if (!into.mkdirs() && !into.isDirectory()) throw new IOException("cannot make " + into);
        String folder = into.getCanonicalPath();
        String inside = folder + File.separator;
        int files = 0;
        byte[] buffer = new byte[64 * 1024];
        try (ZipFile zip = new ZipFile(pack)) {
            Enumeration<? extends ZipEntry> entries = zip.entries();
            while (entries.hasMoreElements()) {
                ZipEntry entry = entries.nextElement();
                File target = new File(into, entry.getName());
                String path = target.getCanonicalPath();
                // A "./" entry names the folder itself.
                if (entry.isDirectory() && path.equals(folder)) continue;
                if (!path.startsWith(inside)) throw new IOException("the pack's entry " + entry.getName() + " lies outside its folder");
                if (entry.isDirectory()) {
                    if (!target.mkdirs() && !target.isDirectory()) throw new IOException("cannot make " + target);
                    continue;
                }
                File parent = target.getParentFile();
                if (parent != null && !parent.mkdirs() && !parent.isDirectory()) throw new IOException("cannot make " + parent);
                try (InputStream in = zip.getInputStream(entry); OutputStream out = new FileOutputStream(target)) {
                    int read;
                    while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
                }
                files++;
            }
        }
        if (files == 0) throw new IOException("the pack holds no file");
    }

    private static void deleteQuietly(File file) {
        try {
            deleteTree(file);
        } catch (IOException e) {
            Logger.warn(TAG, "left behind: " + e.getMessage());
        }
    }

    static void deleteTree(File file) throws IOException {
        if (!file.exists()) return;
        File[] children = file.isDirectory() ? file.listFiles() : null;
        if (children != null) for (File child : children) deleteTree(child);
        if (!file.delete() && file.exists()) throw new IOException("cannot delete " + file);
    }
}
