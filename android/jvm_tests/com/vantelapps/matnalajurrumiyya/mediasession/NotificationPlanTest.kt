package com.vantelapps.matnalajurrumiyya.mediasession

import com.vantelapps.matnalajurrumiyya.testing.JvmTest
import kotlin.test.assertEquals

private val everyAction = PageAction.entries.toSet()
private val track = TrackPosition(durationMs = 60_000, positionMs = 5_000, speed = 1f)

private class PlanCase(
    val name: String,
    val state: WebPlayerState,
    val shown: Boolean,
    val foreground: Boolean,
    val controls: Set<NativeControl>,
    val buttons: List<NotificationButton>,
    val compact: List<Int>,
)

private val P = NativeControl.PREVIOUS
private val PP = NativeControl.PLAY_PAUSE
private val S = NativeControl.STOP
private val N = NativeControl.NEXT
private val SEEK = NativeControl.SEEK

private val planCases =
    listOf(
        PlanCase(
            "playing with every control",
            WebPlayerState(WebPlayback.PLAYING, position = track, actions = everyAction),
            shown = true,
            foreground = true,
            controls = setOf(P, PP, S, N, SEEK),
            buttons =
                listOf(
                    NotificationButton.PREVIOUS,
                    NotificationButton.PAUSE,
                    NotificationButton.STOP,
                    NotificationButton.NEXT,
                ),
            compact = listOf(0, 1, 3),
        ),
        PlanCase(
            "paused: out of the foreground, Play in place of Pause",
            WebPlayerState(WebPlayback.PAUSED, position = track, actions = everyAction),
            shown = true,
            foreground = false,
            controls = setOf(P, PP, S, N, SEEK),
            buttons =
                listOf(
                    NotificationButton.PREVIOUS,
                    NotificationButton.PLAY,
                    NotificationButton.STOP,
                    NotificationButton.NEXT,
                ),
            compact = listOf(0, 1, 3),
        ),
        PlanCase(
            "stopped: no session, whatever the page still names",
            WebPlayerState(WebPlayback.NONE, position = track, actions = everyAction),
            shown = false,
            foreground = false,
            controls = emptySet(),
            buttons = emptyList(),
            compact = emptyList(),
        ),
        PlanCase(
            "a track of unknown length cannot be sought",
            WebPlayerState(WebPlayback.PLAYING, position = null, actions = everyAction),
            shown = true,
            foreground = true,
            controls = setOf(P, PP, S, N),
            buttons =
                listOf(
                    NotificationButton.PREVIOUS,
                    NotificationButton.PAUSE,
                    NotificationButton.STOP,
                    NotificationButton.NEXT,
                ),
            compact = listOf(0, 1, 3),
        ),
        PlanCase(
            "a zero duration cannot be sought either",
            WebPlayerState(
                WebPlayback.PLAYING,
                position = TrackPosition(0, 0, 1f),
                actions = setOf(PageAction.SEEK_TO, PageAction.PAUSE),
            ),
            shown = true,
            foreground = true,
            controls = setOf(PP),
            buttons = listOf(NotificationButton.PAUSE),
            compact = listOf(0),
        ),
        PlanCase(
            "only the controls the page answers",
            WebPlayerState(
                WebPlayback.PAUSED,
                position = track,
                actions = setOf(PageAction.PLAY, PageAction.STOP),
            ),
            shown = true,
            foreground = false,
            controls = setOf(PP, S),
            buttons = listOf(NotificationButton.PLAY, NotificationButton.STOP),
            compact = listOf(0),
        ),
        PlanCase(
            "playing before the page has named any control",
            WebPlayerState(WebPlayback.PLAYING),
            shown = true,
            foreground = true,
            controls = emptySet(),
            buttons = emptyList(),
            compact = emptyList(),
        ),
    )

fun notificationPlanTests(): List<JvmTest> =
    planCases.map { case ->
        JvmTest("notification plan: ${case.name}") {
            val plan = NotificationPlan.of(case.state)
            assertEquals(case.shown, plan.shown, "shown")
            assertEquals(case.state.playback == WebPlayback.PLAYING, plan.playing, "playing")
            assertEquals(case.foreground, plan.foreground, "foreground")
            assertEquals(case.controls, plan.controls, "controls")
            assertEquals(case.buttons, plan.buttons, "buttons")
            assertEquals(case.compact, plan.compactButtons, "compact view")
        }
    }
