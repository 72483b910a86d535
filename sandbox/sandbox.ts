// One sandbox instance: the state of every stand-in, reset as a whole.
import { FaultTable } from './faults';
import { Messaging } from './messaging';
import type { Booking, State } from './model';
import { RealtimeDatabase } from './rtdb';
import { seedState, seedTree, signalKey } from './seed';
import { localDateTime, type Clock } from './dates';
import { makeClientToken } from './vault';

export type SandboxOptions = {
  /** The sandbox's idea of now; tests pass a fixed clock. */
  now?: Clock;
  /** Folder of the app's web export, served with a single-page fallback. */
  webRoot?: string;
};

export class Sandbox {
  state!: State;
  readonly rtdb = new RealtimeDatabase();
  readonly messaging = new Messaging();
  readonly faults = new FaultTable();
  readonly clientToken = makeClientToken();
  /** The sandbox's now: the given clock, moved by `resetAt` for tests of another day. */
  readonly clock: Clock;
  readonly webRoot?: string;
  private readonly baseClock: Clock;
  private shiftMs = 0;
  private readonly shutdownController = new AbortController();
  private lastSignal = 0;

  constructor(options: SandboxOptions = {}) {
    this.baseClock = options.now ?? (() => new Date());
    this.clock = () => new Date(this.baseClock().getTime() + this.shiftMs);
    this.webRoot = options.webRoot;
    this.seed();
  }

  get shutdownSignal(): AbortSignal {
    return this.shutdownController.signal;
  }

  /** Back to the seeded data and the real now; open realtime subscriptions receive the seeded values. */
  reset(): void {
    this.shiftMs = 0;
    this.seed();
    this.messaging.reset();
    this.faults.clear();
  }

  /** As `reset`, with now moved to `instant`; time runs on from there. */
  resetAt(instant: Date): void {
    this.reset();
    this.shiftMs = instant.getTime() - this.baseClock().getTime();
    this.seed();
  }

  private seed(): void {
    const now = this.clock();
    this.state = seedState(now);
    this.rtdb.reset(seedTree(now));
    this.lastSignal = Math.max(this.lastSignal, now.getTime());
  }

  shutdown(): void {
    this.shutdownController.abort();
  }

  /**
   * Adds a change signal under each owner's tracker child, as the booking
   * server does: signals accumulate, under keys that sort in the order written.
   */
  bookingsChanged(bookings: Booking[], event: string): void {
    const stamp = this.clock();
    for (const b of bookings) b.updatedAt = localDateTime(stamp);
    for (const customerId of new Set(bookings.map((b) => b.customerId))) {
      // Strictly increasing, so two changes in one millisecond still differ.
      const lastUpdated = Math.max(stamp.getTime(), this.lastSignal + 1);
      this.lastSignal = lastUpdated;
      this.rtdb.set(['bookingTracker', String(customerId), signalKey(lastUpdated)], { event, lastUpdated });
    }
  }
}
