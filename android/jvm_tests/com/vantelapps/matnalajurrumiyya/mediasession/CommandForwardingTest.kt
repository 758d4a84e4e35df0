package com.vantelapps.matnalajurrumiyya.mediasession

import com.vantelapps.matnalajurrumiyya.testing.JvmTest
import kotlin.test.assertEquals

private val answering =
    WebPlayerState(
        WebPlayback.PLAYING,
        position = TrackPosition(durationMs = 90_000, positionMs = 1_000, speed = 1f),
        actions = PageAction.entries.toSet(),
    )

private class ForwardCase(
    val name: String,
    val request: ControlRequest,
    val state: WebPlayerState,
    val expected: PageCommand?,
)

private val forwardCases =
    listOf(
        ForwardCase("play", ControlRequest.Play, answering, PageCommand(PageAction.PLAY)),
        ForwardCase("pause", ControlRequest.Pause, answering, PageCommand(PageAction.PAUSE)),
        ForwardCase("stop", ControlRequest.Stop, answering, PageCommand(PageAction.STOP)),
        ForwardCase(
            "previous",
            ControlRequest.Previous,
            answering,
            PageCommand(PageAction.PREVIOUS_TRACK),
        ),
        ForwardCase("next", ControlRequest.Next, answering, PageCommand(PageAction.NEXT_TRACK)),
        ForwardCase(
            "seek within the track",
            ControlRequest.SeekTo(42_600),
            answering,
            PageCommand(PageAction.SEEK_TO, 42_600),
        ),
        ForwardCase(
            "seek past the end goes to the end",
            ControlRequest.SeekTo(120_000),
            answering,
            PageCommand(PageAction.SEEK_TO, 90_000),
        ),
        ForwardCase(
            "seek before the start goes to the start",
            ControlRequest.SeekTo(-5),
            answering,
            PageCommand(PageAction.SEEK_TO, 0),
        ),
        ForwardCase(
            "seek in a track of unknown length",
            ControlRequest.SeekTo(1_000),
            answering.copy(position = null),
            null,
        ),
        ForwardCase(
            "a control the page does not answer",
            ControlRequest.Next,
            answering.copy(actions = setOf(PageAction.PLAY, PageAction.PAUSE)),
            null,
        ),
        ForwardCase(
            "play from a headset after Stop",
            ControlRequest.Play,
            answering.copy(playback = WebPlayback.NONE),
            null,
        ),
    )

private val dataUrlCases =
    listOf(
        "data:image/png;base64,iVBORw0K" to "iVBORw0K",
        "data:image/jpeg;charset=utf-8;base64,/9j/4AAQ" to "/9j/4AAQ",
        "data:image/png,rawtext" to null,
        "data:text/plain;base64,aGk=" to null,
        "data:image/png;base64," to null,
        "/assets/cover.png" to null,
        "" to null,
        null to null,
    )

fun commandForwardingTests(): List<JvmTest> =
    forwardCases.map { case ->
        JvmTest("forwarding: ${case.name}") {
            assertEquals(case.expected, CommandForwarding.forward(case.request, case.state))
        }
    } +
        dataUrlCases.map { (url, expected) ->
            JvmTest("picture of the data address ${url?.take(24)}: $expected") {
                assertEquals(expected, DataUrl.base64PictureOf(url))
            }
        } +
        JvmTest("page names: every action and state by its page name, others none") {
            for (action in PageAction.entries) {
                assertEquals(action, PageAction.fromPageName(action.pageName))
            }
            for (playback in WebPlayback.entries) {
                assertEquals(playback, WebPlayback.fromPageName(playback.pageName))
            }
            assertEquals(null, PageAction.fromPageName("seekforward"))
            assertEquals(null, PageAction.fromPageName("seekbackward"))
            assertEquals(null, WebPlayback.fromPageName("stopped"))
        }
