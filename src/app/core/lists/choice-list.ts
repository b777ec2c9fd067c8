import { WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LatestRequest, failureStatus } from './latest-request';

/** What a list needs of the global state: the loading overlay and the failure toast. */
export interface ListHost {
  presentLoading(): Promise<void>;
  dismissLoading(): Promise<void>;
  showToast(text: string, color?: string): Promise<void>;
  t(key: string): string;
}

export interface ChoiceListOptions<C, T> {
  fetch: (choice: C) => Observable<unknown>;
  /** The records shown for a reply that is a list. */
  prepare: (reply: T[]) => T[];
  /** The message key of a failure, by its HTTP status (0 without one). */
  failure: (status: number) => string;
}

/**
 * A list shown for one choice at a time: a tab, a status. The newest request wins. A failure keeps
 * the records on screen and puts their choice back, so no list ever shows under another's name;
 * before anything was shown it leaves its message in `failed` instead of an empty list.
 */
export class ChoiceList<C, T> {
  readonly choice: WritableSignal<C>;
  readonly items = signal<T[]>([]);
  readonly loading = signal(false);
  readonly failed = signal('');
  private shown: C | null = null;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly host: ListHost,
    initial: C,
    private readonly options: ChoiceListOptions<C, T>,
  ) {
    this.choice = signal<C>(initial);
  }

  /** Loads another choice; the one on screen chosen again loads nothing. */
  async choose(choice: C): Promise<void> {
    if (choice === this.choice() && choice === this.shown) return;
    this.choice.set(choice);
    await this.load();
  }

  async load(): Promise<void> {
    const choice = this.choice();
    const ticket = this.latest.begin();
    // One overlay for loads that overlap; the one that counts removes it.
    if (!this.loading()) {
      this.loading.set(true);
      await this.host.presentLoading();
    }
    const outcome = await ticket.run<T[]>(
      () => this.options.fetch(choice) as Observable<T[]>,
      Array.isArray,
    );
    if (outcome.kind === 'outdated') return;
    if (outcome.kind === 'answered') {
      this.items.set(this.options.prepare(outcome.value));
      this.shown = choice;
      this.failed.set('');
    } else {
      const message = this.options.failure(failureStatus(outcome));
      if (this.shown !== null) {
        this.choice.set(this.shown);
        void this.host.showToast(this.host.t(message), 'danger');
      } else {
        this.failed.set(message);
      }
    }
    this.loading.set(false);
    await this.host.dismissLoading();
  }
}
