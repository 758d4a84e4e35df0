import { distinctUntilChanged, type Subscription } from 'rxjs';
import { developerLog } from '../../platform/log/log';
import { Cubit } from '../../state/cubit';
import type { RegularAudioHandler } from '../handler/regular_audio_handler';
import type { MediaItem } from '../media_item';
import { lineAt, nextLineStart, type Cue } from './cue';
import { CueFiles } from './cue_files';
import {
  advance,
  chooseRepeat,
  heldEndMs,
  REPEAT_OFF,
  seekWithin,
  type RepeatChoice,
  type RepeatState,
} from './repeat_machine';

export interface ReadAlongState {
  /** The lines of the current track; null while it has none, or they are not read yet. */
  readonly cues: readonly Cue[] | null;
  /** The line being recited, -1 before the first. */
  readonly line: number;
  readonly repeat: RepeatState;
}

export const INITIAL_READ_ALONG_STATE: ReadAlongState = {
  cues: null,
  line: -1,
  repeat: REPEAT_OFF,
};

export interface ReadAlongTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const browserTimers: ReadAlongTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** A timer fires this much after a line's start, so the position read then is past it. */
const BOUNDARY_MARGIN_MS = 2;

/** A passage belongs to one track's lines; a line repeat goes on with the next track's. */
function repeatForNewTrack(repeat: RepeatState): RepeatState {
  return repeat.choice.kind === 'line'
    ? { choice: repeat.choice, held: null, played: 0 }
    : REPEAT_OFF;
}

/**
 * The timed text of one player: the line being recited and the repeat the listener set. It
 * follows the handler while that plays this player's tracks, screen or no screen, so a repeat
 * goes on in the background. The line is read from the engine's own position, and a timer set
 * for the next line's start moves it on time between the engine's position reports.
 */
export class ReadAlongCubit extends Cubit<ReadAlongState> {
  private _handler: RegularAudioHandler | null = null;
  private _trackId: string | null = null;
  private _timer: unknown = null;
  private _jumping = false;

  constructor(
    private readonly cueFiles: CueFiles = CueFiles.instance,
    private readonly timers: ReadAlongTimers = browserTimers,
  ) {
    super(INITIAL_READ_ALONG_STATE);
  }

  /** Follows the handler's tracks and clock until the returned function is called. */
  follow(handler: RegularAudioHandler): () => void {
    this._handler = handler;
    const subscription: Subscription = handler.mediaItem
      .pipe(distinctUntilChanged((a, b) => a?.id === b?.id))
      .subscribe((item) => this._onTrack(handler, item));
    subscription.add(handler.player.positionStream.subscribe((ms) => this._onPosition(ms)));
    subscription.add(
      handler.player.playingStream.subscribe(() => this._onPosition(handler.player.positionMs)),
    );
    subscription.add(handler.setSystemSeekTarget((ms) => this._seekTarget(ms)));
    return () => {
      subscription.unsubscribe();
      this._cancelTimer();
      if (this._handler !== handler) return;
      this._handler = null;
      this._trackId = null;
      this._patch({ cues: null, line: -1, repeat: repeatForNewTrack(this.state.repeat) });
    };
  }

  async setRepeat(choice: RepeatChoice): Promise<void> {
    const { cues } = this.state;
    const handler = this._handler;
    if (!cues || !handler) return;
    const step = chooseRepeat(choice, cues, handler.player.positionMs, this._durationMs());
    this._patch({ repeat: step.state });
    if (step.seekToMs !== null) await this._jump(step.seekToMs);
    this._onPosition(handler.player.positionMs);
  }

  /** Plays from the start of a line (a line tapped in the text, the line controls). */
  async playLine(index: number): Promise<void> {
    const { cues } = this.state;
    const handler = this._handler;
    const cue = cues?.[index];
    if (!cues || !cue || !handler) return;
    const step = seekWithin(this.state.repeat, cues, cue.startMs);
    this._patch({ repeat: step.state, line: index });
    await this._jump(step.seekToMs ?? cue.startMs);
    if (!handler.player.playing) await handler.play();
  }

  async previousLine(): Promise<void> {
    await this.playLine(Math.max(0, this.state.line - 1));
  }

  async nextLine(): Promise<void> {
    const { cues, line } = this.state;
    if (cues && line + 1 < cues.length) await this.playLine(line + 1);
  }

  private _onTrack(handler: RegularAudioHandler, item: MediaItem | null): void {
    this._cancelTimer();
    this._trackId = item?.id ?? null;
    this._patch({ cues: null, line: -1, repeat: repeatForNewTrack(this.state.repeat) });
    const location = item?.cuesUrl;
    if (!item || !location) return;
    this.cueFiles.load(location).then(
      (cues) => {
        if (this._handler !== handler || this._trackId !== item.id || cues.length === 0) return;
        this._patch({ cues, line: lineAt(cues, handler.player.positionMs) });
        this._onPosition(handler.player.positionMs);
      },
      (error: unknown) =>
        developerLog(`The lines of ${item.id} could not be read: ${String(error)}`),
    );
  }

  private _onPosition(positionMs: number): void {
    const handler = this._handler;
    const { cues, repeat } = this.state;
    if (!handler || !cues || this._jumping) return;
    const step = handler.player.playing
      ? advance(repeat, cues, positionMs, this._durationMs())
      : { state: repeat, seekToMs: null };
    if (step.seekToMs !== null) {
      this._patch({ repeat: step.state, line: lineAt(cues, step.seekToMs) });
      void this._jump(step.seekToMs).then(() => this._onPosition(handler.player.positionMs));
      return;
    }
    this._patch({ repeat: step.state, line: lineAt(cues, positionMs) });
    this._schedule(cues, step.state, positionMs);
  }

  /** Wakes up at the next moment something changes: a line begins, or a repeat comes round. */
  private _schedule(cues: readonly Cue[], repeat: RepeatState, positionMs: number): void {
    this._cancelTimer();
    const handler = this._handler;
    if (!handler?.player.playing) return;
    const moments: number[] = [];
    const nextStart = nextLineStart(cues, lineAt(cues, positionMs));
    if (nextStart !== null) moments.push(nextStart);
    if (repeat.choice.kind !== 'off' && repeat.held) {
      const end = heldEndMs(cues, repeat.held, this._durationMs());
      if (end > positionMs) moments.push(end);
    }
    if (moments.length === 0) return;
    const wait = (Math.min(...moments) - positionMs) / (handler.player.speed || 1);
    this._timer = this.timers.setTimeout(
      () => {
        this._timer = null;
        this._onPosition(handler.player.positionMs);
      },
      Math.max(0, wait) + BOUNDARY_MARGIN_MS,
    );
  }

  private _seekTarget(positionMs: number): number {
    const { cues } = this.state;
    if (!cues) return positionMs;
    const step = seekWithin(this.state.repeat, cues, positionMs);
    this._patch({ repeat: step.state });
    return step.seekToMs ?? positionMs;
  }

  private async _jump(positionMs: number): Promise<void> {
    const handler = this._handler;
    if (!handler) return;
    this._cancelTimer();
    this._jumping = true;
    try {
      // Straight to the engine: the jump is the repeat's own, not a seek of the listener's.
      await handler.player.seek(positionMs);
    } catch (error) {
      developerLog(`The repeat could not go back: ${String(error)}`);
    } finally {
      this._jumping = false;
    }
  }

  private _durationMs(): number {
    return this._handler?.player.durationMs ?? 0;
  }

  private _cancelTimer(): void {
    if (this._timer !== null) this.timers.clearTimeout(this._timer);
    this._timer = null;
  }

  private _patch(changes: Partial<ReadAlongState>): void {
    this.emit({ ...this.state, ...changes });
  }

  protected override onClose(): void {
    this._cancelTimer();
  }
}

/**
 * One read-along per player for the session: a repeat chosen on a player is still set when its
 * screen is opened again, and nothing of it is stored. One handler plays at a time, so one
 * read-along follows at a time.
 */
export class ReadAlongSessions {
  static readonly instance = new ReadAlongSessions();

  private readonly _players = new Map<string, ReadAlongCubit>();
  private _stopFollowing: (() => void) | null = null;

  constructor(private readonly create: () => ReadAlongCubit = () => new ReadAlongCubit()) {}

  of(playerRoute: string): ReadAlongCubit {
    let cubit = this._players.get(playerRoute);
    if (!cubit) {
      cubit = this.create();
      this._players.set(playerRoute, cubit);
    }
    return cubit;
  }

  /** The player's read-along follows this handler; the one that followed before stops. */
  follow(playerRoute: string, handler: RegularAudioHandler): void {
    this._stopFollowing?.();
    this._stopFollowing = this.of(playerRoute).follow(handler);
  }
}
