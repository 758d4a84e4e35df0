import { readBoolean, readNonNegativeInteger } from './stored_value';

export type RateEvent = 'initialized' | 'dialogOpen' | 'rate' | 'later' | 'no';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One rule of the prompt, kept under its own key of the preferences store. */
export interface RateCondition {
  readonly key: string;
  /** Takes the stored text (null when absent or unreadable); unusable text means the default. */
  load(stored: string | null, now: number): void;
  serialize(): string;
  readonly isMet: (now: number) => boolean;
  /** Applies an event; true when the condition changed and must be written back. */
  onEvent(event: RateEvent, now: number): boolean;
}

/** Due once the stored minimum date has passed; a postponement moves it by the remind days. */
export class MinimumDaysCondition implements RateCondition {
  readonly key = 'minimumDate';
  private minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  get value(): number {
    return this.minimumDate;
  }

  load(stored: string | null, now: number) {
    this.minimumDate = readNonNegativeInteger(stored) ?? now + this.minDays * DAY_MS;
  }

  serialize() {
    return String(this.minimumDate);
  }

  readonly isMet = (now: number) => now > this.minimumDate;

  onEvent(event: RateEvent, now: number) {
    if (event !== 'later') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }
}

/** Counts the launches; due once the count has reached the minimum. */
export class MinimumLaunchesCondition implements RateCondition {
  readonly key = 'launches';
  private launches = 0;

  constructor(
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  get value(): number {
    return this.launches;
  }

  load(stored: string | null) {
    this.launches = readNonNegativeInteger(stored) ?? 0;
  }

  serialize() {
    return String(this.launches);
  }

  readonly isMet = () => this.launches >= this.minLaunches;

  onEvent(event: RateEvent) {
    if (event === 'initialized') {
      if (Number.isSafeInteger(this.launches + 1)) this.launches += 1;
      return true;
    }
    if (event === 'later' && this.remindLaunches > 0) {
      this.launches = Math.max(0, this.minLaunches - this.remindLaunches);
      return true;
    }
    return false;
  }
}

/** Ends the prompt for good once the user rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  readonly key = 'doNotOpenAgain';
  private doNotOpenAgain = false;

  get value(): boolean {
    return this.doNotOpenAgain;
  }

  load(stored: string | null) {
    this.doNotOpenAgain = readBoolean(stored) ?? false;
  }

  serialize() {
    return String(this.doNotOpenAgain);
  }

  readonly isMet = () => !this.doNotOpenAgain;

  onEvent(event: RateEvent) {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
