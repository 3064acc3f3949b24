// One-shot timers that belong to one view: each forgets itself when it fires, and clearAll
// stops the rest when the view goes.
export class OwnedTimers {
  private pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  clearAll(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
