package com.vantelapps.matnalajurrumiyya.mediasession

/** What the session offers the notification, the lock screen and headsets. */
enum class NativeControl { PREVIOUS, PLAY_PAUSE, STOP, NEXT, SEEK }

enum class NotificationButton { PREVIOUS, PLAY, PAUSE, STOP, NEXT }

/** How the session and its notification reflect one state of the page's player. */
data class NotificationPlan(
    /** Whether a session and its notification exist at all; without, the session is released. */
    val shown: Boolean,
    val playing: Boolean,
    /**
     * Whether the service stays in the foreground. Only while playing: a paused notification can
     * be swiped away, which stops playback.
     */
    val foreground: Boolean,
    val controls: Set<NativeControl>,
    /** The notification's buttons, in their order. */
    val buttons: List<NotificationButton>,
    /** Which of the buttons the collapsed notification and the lock screen show. */
    val compactButtons: List<Int>,
) {
    companion object {
        fun of(state: WebPlayerState): NotificationPlan {
            val shown = state.playback != WebPlayback.NONE
            val playing = state.playback == WebPlayback.PLAYING
            val controls = if (shown) controlsOf(state) else emptySet()
            val buttons =
                listOfNotNull(
                    NotificationButton.PREVIOUS.takeIf { NativeControl.PREVIOUS in controls },
                    (if (playing) NotificationButton.PAUSE else NotificationButton.PLAY).takeIf {
                        NativeControl.PLAY_PAUSE in controls
                    },
                    NotificationButton.STOP.takeIf { NativeControl.STOP in controls },
                    NotificationButton.NEXT.takeIf { NativeControl.NEXT in controls },
                )
            val compact = buttons.indices.filter { buttons[it] != NotificationButton.STOP }
            return NotificationPlan(shown, playing, shown && playing, controls, buttons, compact)
        }

        private fun controlsOf(state: WebPlayerState): Set<NativeControl> {
            val actions = state.actions
            val seekable = (state.position?.durationMs ?: 0) > 0
            return listOfNotNull(
                NativeControl.PREVIOUS.takeIf { PageAction.PREVIOUS_TRACK in actions },
                NativeControl.PLAY_PAUSE.takeIf {
                    PageAction.PLAY in actions || PageAction.PAUSE in actions
                },
                NativeControl.STOP.takeIf { PageAction.STOP in actions },
                NativeControl.NEXT.takeIf { PageAction.NEXT_TRACK in actions },
                NativeControl.SEEK.takeIf { PageAction.SEEK_TO in actions && seekable },
            ).toSet()
        }
    }
}
