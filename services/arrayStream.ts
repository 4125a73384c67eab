// The service's long lists (the full catalogue is 5000 products, near 5 MB of JSON) are JSON
// arrays of records. Parsed whole, the text costs one uninterrupted stretch of the main thread
// once its last byte is in, long enough on a mid-range phone to hold up taps and frames.
// Read as it arrives instead: the records that have come are parsed in batches of a few tens
// of kilobytes, one batch a step, so the caller can give the thread back between steps.
//
// A batch ends where one record closes and the next opens ("},{"). Such a cut can also fall
// inside a text or a nested list, but then the batch is no valid JSON, and the next cut is
// tried. So every batch that parses was cut between two of the array's own elements, and the
// outcome is always the one a whole parse gives; whatever is not an array is left to the
// caller's whole parse (`end` yields nothing).

const BOUNDARY = '},{';
const BATCH_CHARS = 64 * 1024;
// Cuts tried in one step, each one further back.
const TRIES = 8;

export class ArrayStream {
  /** Text not yet parsed: after the opening bracket, or after the last batch's comma. */
  private rest = '';
  // Pieces in after `rest`, joined to it only as far as the next batch needs: adding every
  // piece at once made each cut copy all the text still unparsed (megabytes, when the answer
  // comes faster than it is parsed).
  private queued: string[] = [];
  private nextQueued = 0;
  /** How far into `rest` the next cut is looked for. */
  private window: number;
  private state: 'before' | 'inside' | 'off' = 'before';
  private readonly items: unknown[] = [];

  constructor(private readonly batchChars = BATCH_CHARS) {
    this.window = batchChars;
  }

  /** The next piece of the text; parses nothing (see `step`). */
  push(piece: string): void {
    if (this.state === 'off') return;
    if (this.state === 'inside') {
      this.queued.push(piece);
      return;
    }
    this.rest += piece;
    if (this.state === 'before') {
      const start = this.rest.search(/\S/);
      if (start < 0) {
        this.rest = '';
        return;
      }
      if (this.rest[start] !== '[') {
        this.state = 'off';
        this.rest = '';
        return;
      }
      this.rest = this.rest.slice(start + 1);
      this.state = 'inside';
    }
  }

  /** Parses one batch of the records in so far; false when no batch is ready yet. */
  step(): boolean {
    if (this.state !== 'inside') return false;
    this.takeQueued(this.window);
    if (this.rest.length < this.window) return false;
    const text = this.rest;
    // the last cuts within the window first, so a batch is near the window's length
    let cut = text.lastIndexOf(BOUNDARY, this.window);
    for (let tries = 0; cut >= 0 && tries < TRIES; tries++) {
      let batch: unknown[];
      try {
        batch = JSON.parse(`[${text.slice(0, cut + 1)}]`) as unknown[];
      } catch {
        // a cut inside a record: the one before
        cut = cut > 0 ? text.lastIndexOf(BOUNDARY, cut - 1) : -1;
        continue;
      }
      for (const item of batch) this.items.push(item);
      this.rest = text.slice(cut + 2);
      this.window = this.batchChars;
      return true;
    }
    // no cut in this window falls between records: a wider one, once that much text is in,
    // so a record longer than a batch costs only a few tries in all
    this.window *= 2;
    return false;
  }

  /** The whole array, once the text is all in; nothing where the text was no JSON array. */
  end(): unknown[] | undefined {
    if (this.state !== 'inside') return undefined;
    this.takeQueued(Infinity);
    let last: unknown;
    try {
      last = JSON.parse(`[${this.rest}`);
    } catch {
      return undefined;
    }
    for (const item of last as unknown[]) this.items.push(item);
    return this.items;
  }

  /** Joins queued pieces to `rest` until it holds `chars` characters or none are left. */
  private takeQueued(chars: number): void {
    const taken: string[] = [];
    let length = this.rest.length;
    while (length < chars && this.nextQueued < this.queued.length) {
      const piece = this.queued[this.nextQueued++];
      taken.push(piece);
      length += piece.length;
    }
    if (taken.length > 0) this.rest += taken.join('');
    if (this.nextQueued === this.queued.length) {
      this.queued = [];
      this.nextQueued = 0;
    }
  }
}
