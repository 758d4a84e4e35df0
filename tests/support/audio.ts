import { textsOf } from './shown_texts';
import { expect, type Page } from '@playwright/test';
import { playerOf } from './app_document';
import { withoutInterstitials } from './quiet_ads';

/** The first player (the recitations) and the second (the lessons). */
export const RECITATIONS = playerOf(0).model.route;
export const LESSONS = playerOf(1).model.route;

interface AudioProbeWindow {
  __audioElements: Set<HTMLMediaElement>;
  __mediaSessionAdapter?: {
    record: {
      metadata: { title: string; artist: string; artwork: { src: string; type?: string }[] } | null;
      playbackState: string;
      position: { durationMs: number; positionMs: number; playbackRate: number } | null;
      actions: string[];
    };
    invoke(action: string, details?: { seekTimeMs?: number }): boolean;
  };
}

/** Records every media element that is asked to play, so a test can read the real clock. */
export async function prepareAudioPage(page: Page): Promise<void> {
  await withoutInterstitials(page);
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as AudioProbeWindow).__audioElements = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

export async function openPlayer(page: Page, route: string): Promise<void> {
  await page.goto('/');
  const texts = await textsOf(page);
  await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
  await page.goto(`/#${route}`);
  await expect(page.getByLabel(texts.audioPlayerPage)).toBeVisible();
}

/** The screen of one player route (covered screens stay mounted but hidden). */
export function playerScreen(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

export interface SoundingElement {
  readonly src: string;
  readonly currentTime: number;
  readonly playbackRate: number;
  readonly loop: boolean;
}

/** Elements that are playing now (not paused, with a source). */
export function sounding(page: Page): Promise<SoundingElement[]> {
  return page.evaluate(() =>
    [...(window as unknown as AudioProbeWindow).__audioElements]
      .filter((a) => !a.paused && !a.ended && a.currentSrc !== '')
      .map((a) => ({
        src: a.currentSrc,
        currentTime: a.currentTime,
        playbackRate: a.playbackRate,
        loop: a.loop,
      })),
  );
}

/** The element that last played, whether or not it plays now. */
export function lastElement(page: Page): Promise<SoundingElement & { paused: boolean }> {
  return page.evaluate(() => {
    const all = [...(window as unknown as AudioProbeWindow).__audioElements];
    const a = all[all.length - 1]!;
    return {
      src: a.currentSrc,
      currentTime: a.currentTime,
      playbackRate: a.playbackRate,
      loop: a.loop,
      paused: a.paused,
    };
  });
}

export function mediaSession(page: Page) {
  return page.evaluate(() => {
    const adapter = (window as unknown as AudioProbeWindow).__mediaSessionAdapter;
    if (!adapter) throw new Error('The media session adapter is not exposed in this build');
    return adapter.record;
  });
}

export function invokeMediaSession(page: Page, action: string, details?: { seekTimeMs?: number }) {
  return page.evaluate(
    ([name, extra]) =>
      (window as unknown as AudioProbeWindow).__mediaSessionAdapter!.invoke(name, extra),
    [action, details] as const,
  );
}

/** Seconds of the "mm:ss" or "h:mm:ss" label. */
export function labelSeconds(label: string): number {
  return label
    .trim()
    .split(':')
    .reduce((total, part) => total * 60 + Number(part), 0);
}
