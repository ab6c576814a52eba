package com.tavro.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.zip.ZipEntry;
import java.util.zip.ZipOutputStream;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/** The hot-update folder on the development machine: code packs unpacked, put in place at a start, dropped. */
public class HotUpdateFolderTest {

    private File filesDir;
    private File live;
    private HotUpdateFolder folder;

    @Before
    public void setUp() throws IOException {
        filesDir = Files.createTempDirectory("hot-update").toFile();
        live = new File(filesDir, "hot/assets/public");
        folder = new HotUpdateFolder(filesDir);
    }

    @After
    public void tearDown() throws IOException {
        HotUpdateFolder.deleteTree(filesDir);
    }

    /** A zip of the given entries, each a name and a text (a name ending in "/" is a folder). */
    private File pack(String... namesAndTexts) throws IOException {
        File pack = new File(filesDir, "Download/arm64-v8a_129.zip");
        pack.getParentFile().mkdirs();
        try (ZipOutputStream zip = new ZipOutputStream(new FileOutputStream(pack))) {
            for (int i = 0; i < namesAndTexts.length; i += 2) {
                zip.putNextEntry(new ZipEntry(namesAndTexts[i]));
                zip.write(namesAndTexts[i + 1].getBytes(StandardCharsets.UTF_8));
                zip.closeEntry();
            }
        }
        return pack;
    }

    private static String read(File file) throws IOException {
        return new String(Files.readAllBytes(file.toPath()), StandardCharsets.UTF_8);
    }

    /** Nothing of a failed pack stays in the app's files but the pack itself, which the app deletes. */
    private void assertNothingUnpacked() {
        String[] hot = new File(filesDir, "hot").list();
        assertTrue(hot == null || hot.length == 0);
        assertFalse(new File(filesDir, "evil.js").exists());
    }

    @Test
    public void aPackRunsFromTheNextStartAndIsDeleted() throws IOException {
        File pack = pack("index.html", "<p>129</p>", "assets/app.js", "129");
        folder.unpack(pack);
        assertFalse(pack.exists());
        assertFalse(live.exists());

        assertEquals(live.getAbsolutePath(), folder.prepareStart());
        assertEquals("<p>129</p>", read(new File(live, "index.html")));
        assertEquals("129", read(new File(live, "assets/app.js")));
        assertEquals(live.getAbsolutePath(), folder.prepareStart());
    }

    @Test
    public void aNewerPackReplacesTheFolderWhole() throws IOException {
        folder.unpack(pack("index.html", "128", "assets/old.js", "old"));
        folder.prepareStart();
        folder.unpack(pack("index.html", "129"));
        assertEquals("128", read(new File(live, "index.html")));

        folder.prepareStart();
        assertEquals("129", read(new File(live, "index.html")));
        assertFalse(new File(live, "assets/old.js").exists());
    }

    @Test
    public void anEntryLeavingTheFolderFailsThePackAndLeavesNothing() throws IOException {
        File pack = pack("index.html", "x", "../../evil.js", "x");
        try {
            folder.unpack(pack);
            fail("a pack with an entry outside its folder was unpacked");
        } catch (IOException expected) {
            // refused
        }
        assertNothingUnpacked();
        assertNull(folder.prepareStart());
    }

    @Test
    public void aFileThatIsNoZipOrHoldsNoFileFails() throws IOException {
        File notZip = new File(filesDir, "Download/not.zip");
        notZip.getParentFile().mkdirs();
        Files.write(notZip.toPath(), "not a zip".getBytes(StandardCharsets.UTF_8));
        for (File pack : new File[] { notZip, pack("assets/", "") }) {
            try {
                folder.unpack(pack);
                fail("unpacked " + pack);
            } catch (IOException expected) {
                // refused
            }
            assertNothingUnpacked();
        }
    }

    @Test
    public void aPackWithoutAPageOnlyReplacesAssetsAndThePackagesBuildIsServed() throws IOException {
        folder.unpack(pack("assets/data/china.json", "{}"));
        assertNull(folder.prepareStart());
        assertEquals("{}", read(new File(live, "assets/data/china.json")));
    }

    @Test
    public void droppedCodeGoesAtTheNextStartWithAPackWaitingForIt() throws IOException {
        folder.unpack(pack("index.html", "129"));
        folder.prepareStart();
        folder.unpack(pack("index.html", "130"));
        folder.dropAtNextStart();
        assertTrue(new File(live, "index.html").exists());

        assertNull(folder.prepareStart());
        assertFalse(live.exists());
        assertNull(folder.prepareStart());
    }

    @Test
    public void aPackAfterADropRunsFromTheNextStart() throws IOException {
        folder.unpack(pack("index.html", "129"));
        folder.prepareStart();
        folder.dropAtNextStart();
        folder.unpack(pack("index.html", "130"));

        assertEquals(live.getAbsolutePath(), folder.prepareStart());
        assertEquals("130", read(new File(live, "index.html")));
    }
}
