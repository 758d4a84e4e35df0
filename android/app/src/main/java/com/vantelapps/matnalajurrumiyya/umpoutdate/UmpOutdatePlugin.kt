package com.vantelapps.matnalajurrumiyya.umpoutdate

import android.preference.PreferenceManager
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The app's "ump_outdate" channel: forgets a consent string that an earlier consent left in
 * the default shared preferences, so the consent SDK asks again instead of reusing it.
 */
@CapacitorPlugin(name = "UmpOutdate")
class UmpOutdatePlugin : Plugin() {
    @PluginMethod
    fun deleteTCString(call: PluginCall) {
        // The consent SDK keeps its IAB strings in the default preferences file.
        @Suppress("DEPRECATION")
        val preferences = PreferenceManager.getDefaultSharedPreferences(context)
        // commit(), not apply(): the answer means the string is gone from the disk too.
        val removed = preferences.edit().remove(TC_STRING_KEY).commit()
        call.resolve(JSObject().put("value", removed))
    }

    private companion object {
        const val TC_STRING_KEY = "IABTCF_TCString"
    }
}
