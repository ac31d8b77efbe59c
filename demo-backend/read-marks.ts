import type { ReadMarksSeed } from './model';

/** Which items each user has opened; an item's `bullet` is true until its id is here for that user. */
export class ReadMarks {
  private readonly byUser = new Map<string, Set<string>>();

  constructor(seed: ReadMarksSeed = {}) {
    for (const [userId, ids] of Object.entries(seed)) this.byUser.set(userId, new Set(ids));
  }

  isRead(userId: string, id: string): boolean {
    return this.byUser.get(userId)?.has(id) ?? false;
  }

  markRead(userId: string, id: string): void {
    let ids = this.byUser.get(userId);
    if (!ids) this.byUser.set(userId, (ids = new Set()));
    ids.add(id);
  }
}
