package com.vantelapps.matnalajurrumiyya.mediasession

import android.content.Context
import android.content.Intent
import android.util.Log

/**
 * Joins the page's plugin and the playback service, on the main thread. The plugin writes the
 * page player's state here; the service, while it runs, reflects every change; the session's
 * commands come back through here to the page. The service is started when the page first has
 * something to show and stops itself when the page has nothing left, so one session at most
 * exists at a time.
 */
object WebPlayerLink {
    /** The running service's side of the link. */
    interface Reflector {
        fun reflect(state: WebPlayerState, artwork: ByteArray?)
    }

    var state = WebPlayerState()
        private set

    var artwork: ByteArray? = null
        private set

    private var appContext: Context? = null
    private var page: ((PageCommand) -> Unit)? = null
    private var service: Reflector? = null
    private var serviceStarting = false

    fun connectPage(context: Context, sink: (PageCommand) -> Unit) {
        appContext = context
        page = sink
    }

    /** The page is gone, and its audio with it: nothing is left to show or to control. */
    fun disconnectPage() {
        page = null
        update { WebPlayerState(labels = it.labels) }
    }

    fun showTrack(track: TrackInfo?, picture: ByteArray?) {
        artwork = picture
        update { it.copy(track = track) }
    }

    fun update(change: (WebPlayerState) -> WebPlayerState) {
        state = change(state)
        val running = service
        if (running != null) running.reflect(state, artwork) else startServiceIfShown()
    }

    private fun startServiceIfShown() {
        if (!NotificationPlan.of(state).shown || serviceStarting) return
        val context = appContext ?: return
        serviceStarting = true
        try {
            context.startService(Intent(context, PlaybackService::class.java))
        } catch (refused: RuntimeException) {
            // Android refuses to start a service for an app in the background; the next change
            // made while the app is in front starts it.
            serviceStarting = false
            Log.w(TAG, "The playback service could not start", refused)
        }
    }

    fun attach(reflector: Reflector) {
        service = reflector
        serviceStarting = false
        reflector.reflect(state, artwork)
    }

    /**
     * The service has gone. Android may end a paused one in the background, or end a stopped
     * one after the page has begun to play again: a page with something to show gets a new one.
     */
    fun detach(reflector: Reflector) {
        if (service !== reflector) return
        service = null
        startServiceIfShown()
    }

    /** A command of the session, to the page when it answers it now. */
    fun forward(request: ControlRequest) {
        val command = CommandForwarding.forward(request, state) ?: return
        page?.invoke(command)
    }

    private const val TAG = "WebPlayerLink"
}
