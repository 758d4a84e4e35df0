import { useEffect } from 'react';
import { Box } from '@mui/material';
import { usePlatform } from '../builder_base/services/app_scope/platform_context';
import { runWhenIdle } from '../platform/idle';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { usePortraitOnlyOrientation } from '../builder_base/activities/portrait_only_orientation';
import { useAppScope } from '../builder_base/services/app_scope/app_scope';
import { useState } from 'react';
import { useOwnedCubit } from '../state/use_cubit';
import { ReadAlongSessions } from '../audio_utilities/read_along/read_along_cubit';
import { ReadAlongCubitContext } from '../audio_widgets/read_along/read_along_context';
import { AudioPlayerCubit } from '../audio_utilities/active_player/active_player_cubit';
import { audioServiceConfig } from '../audio_utilities/handler/audio_service_config';
import { ActivePlayerCubitContext } from '../audio_widgets/active_player_context';
import { PlaylistAnimation } from '../audio_widgets/playlist_animation';
import { AudioPlayerBody } from './audio_player_body';
import type { AudioPlayerModel } from './audio_player_model';
import { PlayerErrorMessages } from './player_error_snack_bar';

/** The audio player screen inside the common frame. Leaving it keeps the audio playing. */
export default function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  // A screen showing another player's model gets a state holder of its own.
  return <AudioPlayerScreen key={model.route} model={model} />;
}

function AudioPlayerScreen({ model }: { model: AudioPlayerModel }) {
  const { appModel, globalAudioPlayerCubit } = useAppScope();
  const { offlineCopy } = usePlatform();
  usePortraitOnlyOrientation();
  // Where the offline copy left this player's recordings to its first opening, they are kept
  // now, behind what the screen itself loads.
  useEffect(
    () => runWhenIdle(() => offlineCopy.keepPlayerFiles(model.route)),
    [offlineCopy, model.route],
  );
  const playlistAnimation = useOwnedCubit(() => new PlaylistAnimation(200));
  // The player's read-along lives for the session, not the screen: its repeat outlasts a visit.
  const [readAlong] = useState(() => ReadAlongSessions.instance.of(model.route));
  const cubit = useOwnedCubit(
    () =>
      new AudioPlayerCubit(model.route, globalAudioPlayerCubit, {
        serviceConfig: audioServiceConfig(appModel.packageName),
      }),
    (created) => {
      created.start();
      void created.loadTracks(model.contentSource);
    },
  );
  return (
    <ActivePlayerCubitContext.Provider value={cubit}>
      <ReadAlongCubitContext.Provider value={readAlong}>
        <BaseActivityWidget
          model={model}
          content={
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
              <PlayerErrorMessages>
                <AudioPlayerBody model={model} playlistAnimation={playlistAnimation} />
              </PlayerErrorMessages>
            </Box>
          }
        />
      </ReadAlongCubitContext.Provider>
    </ActivePlayerCubitContext.Provider>
  );
}
