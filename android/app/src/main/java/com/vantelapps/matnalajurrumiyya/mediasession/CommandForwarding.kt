package com.vantelapps.matnalajurrumiyya.mediasession

/** A command of the notification, the lock screen or a headset, as the session hands it over. */
sealed class ControlRequest {
    object Play : ControlRequest()

    object Pause : ControlRequest()

    object Stop : ControlRequest()

    object Previous : ControlRequest()

    object Next : ControlRequest()

    data class SeekTo(val positionMs: Long) : ControlRequest()
}

/** What the page is asked to do, by the name of its action. */
data class PageCommand(val action: PageAction, val seekTimeMs: Long? = null)

object CommandForwarding {
    /**
     * The page's action for a request, or none when the page does not answer it now (a headset
     * press after the page has let go of its controls sounds nothing).
     */
    fun forward(request: ControlRequest, state: WebPlayerState): PageCommand? {
        val command =
            when (request) {
                ControlRequest.Play -> PageCommand(PageAction.PLAY)
                ControlRequest.Pause -> PageCommand(PageAction.PAUSE)
                ControlRequest.Stop -> PageCommand(PageAction.STOP)
                ControlRequest.Previous -> PageCommand(PageAction.PREVIOUS_TRACK)
                ControlRequest.Next -> PageCommand(PageAction.NEXT_TRACK)
                is ControlRequest.SeekTo -> {
                    val durationMs = state.position?.durationMs ?: return null
                    PageCommand(PageAction.SEEK_TO, request.positionMs.coerceIn(0, durationMs))
                }
            }
        return command.takeIf { state.playback != WebPlayback.NONE && it.action in state.actions }
    }
}
