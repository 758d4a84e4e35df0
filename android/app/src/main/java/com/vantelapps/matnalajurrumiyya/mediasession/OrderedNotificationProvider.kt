package com.vantelapps.matnalajurrumiyya.mediasession

import android.content.Context
import android.os.Bundle
import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.CommandButton
import androidx.media3.session.DefaultMediaNotificationProvider
import androidx.media3.session.MediaSession
import com.google.common.collect.ImmutableList

/**
 * The notification with the plan's buttons in the plan's order (Previous, Play or Pause, Stop,
 * Next) and its compact view (Previous, Play or Pause, Next). Media3 on its own puts the
 * session's extra buttons, Stop among them, after Next. Android 13 and later lay out the
 * session's controls themselves, and show Stop as the session's extra button.
 */
@OptIn(markerClass = [UnstableApi::class])
class OrderedNotificationProvider(context: Context, private val stopButton: () -> CommandButton?) :
    DefaultMediaNotificationProvider(context) {
    override fun getMediaButtons(
        session: MediaSession,
        playerCommands: Player.Commands,
        mediaButtonPreferences: ImmutableList<CommandButton>,
        showPauseButton: Boolean,
    ): ImmutableList<CommandButton> {
        val state = WebPlayerLink.state
        val plan = NotificationPlan.of(state)
        return ImmutableList.copyOf(
            plan.buttons.mapIndexedNotNull { index, button ->
                buttonOf(button, state.labels, plan.compactButtons.indexOf(index))
            }
        )
    }

    private fun buttonOf(
        button: NotificationButton,
        labels: ControlLabels,
        compactIndex: Int,
    ): CommandButton? {
        val (icon, command, label) =
            when (button) {
                NotificationButton.PREVIOUS ->
                    Triple(
                        CommandButton.ICON_PREVIOUS,
                        Player.COMMAND_SEEK_TO_PREVIOUS,
                        labels.previous,
                    )
                NotificationButton.PLAY ->
                    Triple(CommandButton.ICON_PLAY, Player.COMMAND_PLAY_PAUSE, labels.play)
                NotificationButton.PAUSE ->
                    Triple(CommandButton.ICON_PAUSE, Player.COMMAND_PLAY_PAUSE, labels.pause)
                NotificationButton.NEXT ->
                    Triple(CommandButton.ICON_NEXT, Player.COMMAND_SEEK_TO_NEXT, labels.next)
                // The session's own button, the one Android 13 and later show as well.
                NotificationButton.STOP -> return stopButton()
            }
        // A negative index keeps the button out of the compact view.
        val extras = Bundle().apply { putInt(COMMAND_KEY_COMPACT_VIEW_INDEX, compactIndex) }
        return CommandButton.Builder(icon)
            .setPlayerCommand(command)
            .setDisplayName(label)
            .setExtras(extras)
            .build()
    }
}
