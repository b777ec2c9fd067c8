/** Moves due within this much of each other share one moment: too little apart for a shopper to see. */
export const BEAT_SLACK_MS = 100;

interface Beat {
  due: number;
  timer: ReturnType<typeof setTimeout>;
  runs: (() => void)[];
}

/**
 * One timer for the carousels of a screen: a carousel asking to move at about the time another
 * already will joins it, so they move in one task and are drawn in the same frames, rather than
 * each paying the page's style, layout and compositing on its own a frame apart.
 */
export class CarouselBeat {
  private readonly beats: Beat[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Runs `run` after about `delay` ms; the returned function takes it back. */
  after(delay: number, run: () => void): () => void {
    const due = this.now() + delay;
    const beat =
      this.beats.find((b) => Math.abs(b.due - due) <= BEAT_SLACK_MS) ?? this.add(due, delay);
    // A run of its own each time, so taking one back never takes back another's.
    const entry = () => run();
    beat.runs.push(entry);
    return () => {
      beat.runs = beat.runs.filter((r) => r !== entry);
      if (!beat.runs.length) this.drop(beat);
    };
  }

  private add(due: number, delay: number): Beat {
    const beat: Beat = {
      due,
      runs: [],
      timer: setTimeout(() => {
        this.drop(beat);
        for (const run of beat.runs) {
          // One carousel's fault leaves the others moving.
          try {
            run();
          } catch (error) {
            console.error(error);
          }
        }
      }, delay),
    };
    this.beats.push(beat);
    return beat;
  }

  private drop(beat: Beat): void {
    clearTimeout(beat.timer);
    const at = this.beats.indexOf(beat);
    if (at >= 0) this.beats.splice(at, 1);
  }
}

/** The beat every carousel of the app keeps. */
export const carouselBeat = new CarouselBeat();
