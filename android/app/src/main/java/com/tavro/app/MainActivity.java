package com.tavro.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.ServerPath;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The bridge is made in super.onCreate: what it is to carry is given before.
        registerPlugin(AppHostPlugin.class);
        // Newer code from a code pack runs instead of the code shipped in the package.
        String hotCode = new HotUpdateFolder(getFilesDir()).prepareStart();
        if (hotCode != null) bridgeBuilder.setServerPath(new ServerPath(ServerPath.PathType.BASE_PATH, hotCode));
        super.onCreate(savedInstanceState);
    }
}
