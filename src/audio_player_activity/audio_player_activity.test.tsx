/*
 * Checks that a player's screen requests its tracks while its own code is still on the way, and
 * appears only when both have come. The test holds two promises open, one inside the mocked widget
 * module and one behind loadAudios, and settles them one after the other, looking at the screen in
 * between.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppScopeProvider, type AppScopeValue } from '../builder_base/services/app_scope/app_scope';
import type { AppModel } from '../builder_base/models/app_model';
import { baseModelDefaults } from '../builder_base/activities/base_activity_model';
import { AudiosListContentSource, type AudioModel } from '../content_source/audio_model';
import { currentPlatform } from '../platform/platform';
import { AudioPlayerActivity } from './audio_player_activity';
import { AudioPlayerModel } from './audio_player_model';

// The screen's code arrives only when the test lets it.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});

// The activity's dynamic import stays pending until the hoisted promise resolves. The replacement
// widget draws only the title, so seeing the title means the screen was drawn.
vi.mock('./audio_player_activity_widget', async () => {
  await code.arrived;
  return { default: ({ model }: { model: { title: string } }) => <p>{model.title}</p> };
});

function player(loadAudios: () => Promise<readonly AudioModel[]>): AudioPlayerActivity {
  const route = '/audioplayer_1700000004_3d4e5f6a7b';
  return new AudioPlayerActivity(
    new AudioPlayerModel({
      ...baseModelDefaults,
      route,
      icon: { codePoint: 61441, style: 'solid' },
      title: 'دروس',
      appBarLeading: 'backButton',
      contentSource: new AudiosListContentSource(route, loadAudios),
      playerSettings: [],
    }),
  );
}

describe("a player's screen", () => {
  it('asks for its tracks together with its code, and is drawn once both are there', async () => {
    // Does nothing until loadAudios has been called, so the tracks can be delivered only after
    // that.
    let deliver: (tracks: readonly AudioModel[]) => void = () => {};
    const loadAudios = vi.fn(
      () => new Promise<readonly AudioModel[]>((resolve) => (deliver = resolve)),
    );
    const activity = player(loadAudios);
    const scope = {
      appModel: { activityList: [activity], activityFor: () => activity } as unknown as AppModel,
      platform: currentPlatform(),
    } as AppScopeValue;
    render(<AppScopeProvider value={scope}>{activity.getActivity()}</AppScopeProvider>);
    await act(async () => {});
    expect(loadAudios).toHaveBeenCalledTimes(1);
    await act(async () => code.arrive());
    // The code has arrived but loadAudios is still pending, and the screen's Promise.all waits for
    // both.
    expect(screen.queryByText('دروس')).toBeNull();
    await act(async () => deliver([]));
    expect(await screen.findByText('دروس')).toBeTruthy();
  });
});
