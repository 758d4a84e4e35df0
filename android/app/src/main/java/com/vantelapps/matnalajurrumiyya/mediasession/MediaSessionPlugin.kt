package com.vantelapps.matnalajurrumiyya.mediasession

import android.os.Handler
import android.os.Looper
import android.util.Base64
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The page's side of the media session: the page reports its player's track, state, position
 * and controls, and hears the session's commands as "action" events ({ action, seekTimeMs }).
 * Times are in milliseconds.
 */
@CapacitorPlugin(name = "MediaSession")
class MediaSessionPlugin : Plugin() {
    // Plugin methods run on the bridge's own thread; the session lives on the main thread.
    private val main = Handler(Looper.getMainLooper())

    override fun load() {
        val appContext = context.applicationContext
        main.post {
            WebPlayerLink.connectPage(appContext) { command ->
                val event = JSObject().put("action", command.action.pageName)
                command.seekTimeMs?.let { event.put("seekTimeMs", it) }
                notifyListeners("action", event)
            }
        }
    }

    override fun handleOnDestroy() {
        main.post { WebPlayerLink.disconnectPage() }
    }

    @PluginMethod
    fun setMetadata(call: PluginCall) {
        val title = call.getString("title")
        val track =
            title?.let {
                TrackInfo(it, call.getString("artist") ?: "", call.getString("album") ?: "")
            }
        // An unreadable picture leaves the notification without one, not without its track.
        val artwork =
            DataUrl.base64PictureOf(call.getString("artwork"))?.let {
                runCatching { Base64.decode(it, Base64.DEFAULT) }.getOrNull()
            }
        main.post { WebPlayerLink.showTrack(track, artwork) }
        call.resolve()
    }

    @PluginMethod
    fun setPlaybackState(call: PluginCall) {
        val playback = WebPlayback.fromPageName(call.getString("playbackState"))
        if (playback == null) {
            call.reject("Unknown playback state")
            return
        }
        main.post { WebPlayerLink.update { it.copy(playback = playback) } }
        call.resolve()
    }

    @PluginMethod
    fun setPositionState(call: PluginCall) {
        val durationMs = call.getDouble("durationMs")?.toLong()
        val positionMs = call.getDouble("positionMs")?.toLong()
        val speed = call.getDouble("playbackRate")?.toFloat()?.takeIf { it > 0f } ?: 1f
        val position =
            if (durationMs == null || positionMs == null || durationMs <= 0) null
            else TrackPosition(durationMs, positionMs.coerceIn(0, durationMs), speed)
        main.post { WebPlayerLink.update { it.copy(position = position) } }
        call.resolve()
    }

    @PluginMethod
    fun setActions(call: PluginCall) {
        val names =
            runCatching { call.getArray("actions")?.toList<Any?>() }.getOrNull() ?: emptyList()
        val actions = names.mapNotNull { PageAction.fromPageName(it as? String) }.toSet()
        main.post { WebPlayerLink.update { it.copy(actions = actions) } }
        call.resolve()
    }

    @PluginMethod
    fun setControlLabels(call: PluginCall) {
        val fallback = ControlLabels.FALLBACK
        val labels =
            ControlLabels(
                previous = call.getString("previous") ?: fallback.previous,
                play = call.getString("play") ?: fallback.play,
                pause = call.getString("pause") ?: fallback.pause,
                stop = call.getString("stop") ?: fallback.stop,
                next = call.getString("next") ?: fallback.next,
            )
        main.post { WebPlayerLink.update { it.copy(labels = labels) } }
        call.resolve()
    }
}
