package com.vantelapps.matnalajurrumiyya.orientation

import android.content.pm.ActivityInfo
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The app's portrait lock: portrait both ways up, following the device's sensor, and back to
 * whatever the device chooses when unlocked. The screen-orientation plugin's "portrait" is
 * portrait-up only.
 */
@CapacitorPlugin(name = "PortraitLock")
class PortraitLockPlugin : Plugin() {
    @PluginMethod
    fun lockPortrait(call: PluginCall) {
        request(call, ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT)
    }

    @PluginMethod
    fun unlock(call: PluginCall) {
        request(call, ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED)
    }

    private fun request(call: PluginCall, orientation: Int) {
        val activity = activity
        if (activity == null) {
            call.reject("No activity to lock")
            return
        }
        // Plugin methods run on the bridge's own thread; the window is changed on its own.
        activity.runOnUiThread {
            activity.requestedOrientation = orientation
            call.resolve()
        }
    }
}
