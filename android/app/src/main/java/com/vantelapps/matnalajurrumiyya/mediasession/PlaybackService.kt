package com.vantelapps.matnalajurrumiyya.mediasession

import android.app.PendingIntent
import android.content.Intent
import android.os.Bundle
import androidx.annotation.OptIn
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.CommandButton
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService
import androidx.media3.session.SessionCommand
import androidx.media3.session.SessionResult
import com.google.common.collect.ImmutableList
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture
import com.vantelapps.matnalajurrumiyya.MainActivity

/**
 * Keeps the page's audio going in the background behind the media notification, and holds the
 * app's one media session while the page has something to show; it is released when the page
 * stops and when the service ends. Media3 keeps the service in the foreground while the plan
 * says so (only while playing), and a paused notification swiped away stops the player, which
 * sends Stop to the page.
 */
@OptIn(markerClass = [UnstableApi::class])
class PlaybackService : MediaSessionService(), WebPlayerLink.Reflector {
    private var player: WebPlayer? = null
    private var session: MediaSession? = null
    private var stopButton: CommandButton? = null

    override fun onCreate() {
        super.onCreate()
        setMediaNotificationProvider(OrderedNotificationProvider(this) { stopButton })
        WebPlayerLink.attach(this)
    }

    override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = session

    override fun reflect(state: WebPlayerState, artwork: ByteArray?) {
        if (!NotificationPlan.of(state).shown) {
            // Stopped: the session goes, and the service with it.
            release()
            stopSelf()
            return
        }
        // Playing again before the stopped service has gone: a new session on this one.
        val player = player ?: openSession()
        player.reflect(state, artwork)
    }

    override fun onUpdateNotification(session: MediaSession, startInForegroundRequired: Boolean) {
        super.onUpdateNotification(session, NotificationPlan.of(WebPlayerLink.state).foreground)
    }

    override fun onDestroy() {
        WebPlayerLink.detach(this)
        release()
        super.onDestroy()
    }

    private fun openSession(): WebPlayer {
        // Android 13 and later show the session's own buttons besides Previous, Play or Pause
        // and Next: Stop is one of them, as the player's stop command has no place there.
        val stop =
            CommandButton.Builder(CommandButton.ICON_STOP)
                .setSessionCommand(STOP_COMMAND)
                .setDisplayName(WebPlayerLink.state.labels.stop)
                .build()
        val player = WebPlayer(mainLooper, WebPlayerLink::forward)
        val opensApp =
            PendingIntent.getActivity(
                this,
                0,
                Intent(this, MainActivity::class.java),
                PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
            )
        val session =
            MediaSession.Builder(this, player)
                .setSessionActivity(opensApp)
                .setCallback(StopCommandCallback)
                .setMediaButtonPreferences(ImmutableList.of(stop))
                .build()
        stopButton = stop
        this.player = player
        this.session = session
        addSession(session)
        return player
    }

    private fun release() {
        session?.release()
        player?.release()
        session = null
        player = null
    }

    /** Offers the Stop button's command to every controller and sends it to the page. */
    private object StopCommandCallback : MediaSession.Callback {
        override fun onConnect(session: MediaSession, controller: MediaSession.ControllerInfo) =
            MediaSession.ConnectionResult.AcceptedResultBuilder(session)
                .setAvailableSessionCommands(
                    MediaSession.ConnectionResult.DEFAULT_SESSION_COMMANDS.buildUpon()
                        .add(STOP_COMMAND)
                        .build()
                )
                .build()

        override fun onCustomCommand(
            session: MediaSession,
            controller: MediaSession.ControllerInfo,
            customCommand: SessionCommand,
            args: Bundle,
        ): ListenableFuture<SessionResult> {
            if (customCommand.customAction == STOP_ACTION) {
                WebPlayerLink.forward(ControlRequest.Stop)
            }
            return Futures.immediateFuture(SessionResult(SessionResult.RESULT_SUCCESS))
        }
    }

    private companion object {
        const val STOP_ACTION = "stop"
        val STOP_COMMAND = SessionCommand(STOP_ACTION, Bundle.EMPTY)
    }
}
