package com.vantelapps.matnalajurrumiyya.mediasession

import android.os.Looper
import androidx.annotation.OptIn
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.PlaybackParameters
import androidx.media3.common.Player
import androidx.media3.common.SimpleBasePlayer
import androidx.media3.common.util.UnstableApi
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture

/**
 * The session's player: it plays nothing itself. Its state is the page player's, as the page
 * last reported it, and every command it is given goes to the page, whose reports then change
 * the state.
 */
@OptIn(markerClass = [UnstableApi::class])
class WebPlayer(looper: Looper, private val forward: (ControlRequest) -> Unit) :
    SimpleBasePlayer(looper) {
    // Nullable: the base class may ask for the state before this class has set its fields.
    private var reflected: WebPlayerState? = null
    private var plan: NotificationPlan? = null
    private var item: MediaItem? = null
    private var itemVersion = 0
    private var position: PositionSupplier? = null
    private var shownArtwork: ByteArray? = null

    fun reflect(state: WebPlayerState, artwork: ByteArray?) {
        val previous = reflected
        if (previous == null || previous.track != state.track || artwork !== shownArtwork) {
            itemVersion++
            item = mediaItemOf(state.track, artwork)
            shownArtwork = artwork
        }
        val moved =
            previous == null ||
                previous.position != state.position ||
                previous.playback != state.playback
        if (moved) {
            // Made once per report: made at every read, the clock would restart from the report.
            position =
                state.position?.let {
                    if (state.playback == WebPlayback.PLAYING) {
                        PositionSupplier.getExtrapolating(it.positionMs, it.speed)
                    } else {
                        PositionSupplier.getConstant(it.positionMs)
                    }
                }
        }
        reflected = state
        plan = NotificationPlan.of(state)
        invalidateState()
    }

    override fun getState(): State {
        val state = reflected
        val plan = plan
        if (state == null || plan == null || !plan.shown) {
            return State.Builder()
                .setAvailableCommands(Player.Commands.Builder().build())
                .setPlaybackState(Player.STATE_IDLE)
                .build()
        }
        val commands =
            Player.Commands.Builder()
                .add(Player.COMMAND_GET_CURRENT_MEDIA_ITEM)
                .add(Player.COMMAND_GET_METADATA)
        for (control in plan.controls) commands.add(playerCommandOf(control))
        val seekable = NativeControl.SEEK in plan.controls
        val durationUs = state.position?.let { it.durationMs * 1000 } ?: C.TIME_UNSET
        val playlist =
            mutableListOf(
                MediaItemData.Builder("track-$itemVersion")
                    .setMediaItem(item ?: mediaItemOf(null, null))
                    .setDurationUs(durationUs)
                    .setIsSeekable(seekable)
                    .build()
            )
        // The session skips forward only to an item after the current one; the page knows
        // whether a next track exists, so one stands in for it.
        if (NativeControl.NEXT in plan.controls) playlist += MediaItemData.Builder("next").build()
        val builder =
            State.Builder()
                .setAvailableCommands(commands.build())
                .setPlaylist(playlist)
                .setCurrentMediaItemIndex(0)
                .setPlaybackState(Player.STATE_READY)
                .setPlayWhenReady(plan.playing, Player.PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST)
        position?.let { builder.setContentPositionMs(it) }
        state.position?.let { builder.setPlaybackParameters(PlaybackParameters(it.speed)) }
        return builder.build()
    }

    override fun handleSetPlayWhenReady(playWhenReady: Boolean): ListenableFuture<*> {
        forward(if (playWhenReady) ControlRequest.Play else ControlRequest.Pause)
        return Futures.immediateVoidFuture()
    }

    override fun handleStop(): ListenableFuture<*> {
        forward(ControlRequest.Stop)
        return Futures.immediateVoidFuture()
    }

    override fun handleSeek(
        mediaItemIndex: Int,
        positionMs: Long,
        seekCommand: Int,
    ): ListenableFuture<*> {
        val request =
            when (seekCommand) {
                Player.COMMAND_SEEK_TO_PREVIOUS,
                Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM -> ControlRequest.Previous
                Player.COMMAND_SEEK_TO_NEXT,
                Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM -> ControlRequest.Next
                Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM -> ControlRequest.SeekTo(positionMs)
                else -> null
            }
        request?.let(forward)
        return Futures.immediateVoidFuture()
    }

    override fun handleRelease(): ListenableFuture<*> = Futures.immediateVoidFuture()

    private fun mediaItemOf(track: TrackInfo?, artwork: ByteArray?): MediaItem {
        val metadata = MediaMetadata.Builder()
        if (track != null) {
            metadata.setTitle(track.title).setArtist(track.artist).setAlbumTitle(track.album)
        }
        if (artwork != null) {
            metadata.setArtworkData(artwork, MediaMetadata.PICTURE_TYPE_FRONT_COVER)
        }
        return MediaItem.Builder()
            .setMediaId("track-$itemVersion")
            .setMediaMetadata(metadata.build())
            .build()
    }

    private fun playerCommandOf(control: NativeControl): Int =
        when (control) {
            NativeControl.PREVIOUS -> Player.COMMAND_SEEK_TO_PREVIOUS
            NativeControl.PLAY_PAUSE -> Player.COMMAND_PLAY_PAUSE
            NativeControl.STOP -> Player.COMMAND_STOP
            NativeControl.NEXT -> Player.COMMAND_SEEK_TO_NEXT
            NativeControl.SEEK -> Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM
        }
}
