import type { Clock } from '../../platform/adapters/clock';

/** A clock that stands still until set or advanced; now() hands out copies so callers cannot move it. */
export class FakeClock implements Clock {
  private current: Date;

  constructor(start: Date | string = new Date(2026, 2, 2, 9, 0, 0)) {
    this.current = new Date(start);
  }

  now(): Date {
    return new Date(this.current);
  }

  set(time: Date | string): void {
    this.current = new Date(time);
  }

  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}
