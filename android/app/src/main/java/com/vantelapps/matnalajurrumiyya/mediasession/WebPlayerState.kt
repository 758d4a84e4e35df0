package com.vantelapps.matnalajurrumiyya.mediasession

/** The page player's playback state, by the page's names for it. */
enum class WebPlayback(val pageName: String) {
    NONE("none"),
    PAUSED("paused"),
    PLAYING("playing");

    companion object {
        fun fromPageName(name: String?): WebPlayback? = entries.firstOrNull { it.pageName == name }
    }
}

/**
 * A control the page answers, by the page's name for it. The page's relative seeks are not
 * here: the notification seeks through its position bar, and a button for each relative seek
 * would push Stop out of the five buttons Android shows.
 */
enum class PageAction(val pageName: String) {
    PLAY("play"),
    PAUSE("pause"),
    STOP("stop"),
    PREVIOUS_TRACK("previoustrack"),
    NEXT_TRACK("nexttrack"),
    SEEK_TO("seekto");

    companion object {
        fun fromPageName(name: String?): PageAction? = entries.firstOrNull { it.pageName == name }
    }
}

data class TrackInfo(val title: String, val artist: String, val album: String)

data class TrackPosition(val durationMs: Long, val positionMs: Long, val speed: Float)

/** The notification buttons' names for screen readers, in the page's language. */
data class ControlLabels(
    val previous: String,
    val play: String,
    val pause: String,
    val stop: String,
    val next: String,
) {
    companion object {
        /** Until the page has named them. */
        val FALLBACK = ControlLabels("Previous", "Play", "Pause", "Stop", "Next")
    }
}

/**
 * What the page's player last told the notification. The audio itself plays in the page: the
 * notification only reflects it and sends its controls back.
 */
data class WebPlayerState(
    val playback: WebPlayback = WebPlayback.NONE,
    val track: TrackInfo? = null,
    val position: TrackPosition? = null,
    val actions: Set<PageAction> = emptySet(),
    val labels: ControlLabels = ControlLabels.FALLBACK,
)
