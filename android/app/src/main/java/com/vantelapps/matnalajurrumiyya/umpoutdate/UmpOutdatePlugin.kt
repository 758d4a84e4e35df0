package com.vantelapps.matnalajurrumiyya.umpoutdate

import android.content.Context
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The app's "ump_outdate" channel: forgets a consent string that an earlier consent left in
 * the default shared preferences once it is outdated (TcStringAge), so that the consent SDK
 * asks again instead of refusing it. A recent string is kept, so the form is not shown again.
 * Answers whether a string was deleted.
 */
@CapacitorPlugin(name = "UmpOutdate")
class UmpOutdatePlugin : Plugin() {
    @PluginMethod
    fun deleteTCString(call: PluginCall) {
        // The consent SDK keeps its IAB strings in the default preferences file, which is
        // this one (what the deprecated PreferenceManager.getDefaultSharedPreferences opens).
        val preferences =
            context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
        // A value of another type under the key cannot be a consent string the SDK accepts.
        val stored = runCatching { preferences.getString(TC_STRING_KEY, null) }.getOrDefault("?")
        if (!TcStringAge.isOutdated(stored, System.currentTimeMillis())) {
            call.resolve(JSObject().put("value", false))
            return
        }
        // commit(), not apply(): the answer means the string is gone from the disk too.
        val removed = preferences.edit().remove(TC_STRING_KEY).commit()
        call.resolve(JSObject().put("value", removed))
    }

    private companion object {
        const val TC_STRING_KEY = "IABTCF_TCString"
    }
}
