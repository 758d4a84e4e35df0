package com.vantelapps.matnalajurrumiyya;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.vantelapps.matnalajurrumiyya.mediasession.MediaSessionPlugin;
import com.vantelapps.matnalajurrumiyya.orientation.PortraitLockPlugin;
import com.vantelapps.matnalajurrumiyya.umpoutdate.UmpOutdatePlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(PortraitLockPlugin.class);
        registerPlugin(MediaSessionPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
