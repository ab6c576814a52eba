package com.tavro.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/** Which paths the plugin takes as the app's own files: a pack or a package from anywhere else is refused. */
public class AppHostPluginTest {

    private File app;
    private File downloads;

    @Before
    public void setUp() throws IOException {
        app = Files.createTempDirectory("app-files").toFile().getCanonicalFile();
        downloads = new File(app, "external/files");
        new File(downloads, "Download").mkdirs();
    }

    @After
    public void tearDown() throws IOException {
        HotUpdateFolder.deleteTree(app);
    }

    @Test
    public void takesAFileInsideOneOfTheFolders() throws IOException {
        File apk = new File(downloads, "Download/QEV_5_2_1_52.apk");
        assertEquals(apk, AppHostPlugin.within(apk.getPath(), new File(app, "files"), downloads));
    }

    @Test
    public void refusesPathsOutsideTheFolders() {
        String[] paths = {
            "",
            downloads.getPath(),
            downloads.getPath() + "/Download/../../../elsewhere.zip",
            downloads.getPath() + "-other/Download/pack.zip",
            "/sdcard/Download/pack.zip",
        };
        for (String path : paths) assertNull(path, AppHostPlugin.within(path, new File(app, "files"), downloads, null));
    }
}
