/** The news counter of an extra resource: how many news the server has, how many the student has seen. */
export class Update {
  constructor(
    public total: number,
    public viewed: number,
  ) {}

  /** How many news the home shows on the resource's tile (none below zero). */
  get unviewed(): number {
    return Math.max(0, this.total - this.viewed);
  }

  viewAll(): void {
    this.viewed = this.total;
  }

  toMap(): { total: number; viewed: number } {
    return { total: this.total, viewed: this.viewed };
  }
}
