/**
 * Counts a controller's running steps: `active` while any runs, so overlapping steps (a data
 * load and a check) leave it off only when the last has ended, whatever the order.
 */
export class Busy {
  private running = 0;

  /** `onChange` runs when a step starts and when it ends (a controller's `update`). */
  constructor(private readonly onChange: () => void) {}

  get active(): boolean {
    return this.running > 0;
  }

  async run<T>(step: () => Promise<T>): Promise<T> {
    this.running++;
    this.onChange();
    try {
      return await step();
    } finally {
      this.running--;
      this.onChange();
    }
  }
}
