export interface OpinionMail {
  userId: number;
  userName: string;
  title: string;
  message: string;
  at: string;
}

// Held in memory, newest last, so a client sending without end cannot fill the stand-in's
// memory. Past the limit the sender who holds the most gives up their oldest: many accounts
// sending in turn push out their own messages before anyone else's.
const KEPT = 1000;

export class Opinions {
  private mails: OpinionMail[] = [];

  add(mail: OpinionMail): void {
    this.mails.push(mail);
    if (this.mails.length <= KEPT) return;
    const held = new Map<number, number>();
    for (const kept of this.mails) held.set(kept.userId, (held.get(kept.userId) ?? 0) + 1);
    // Of equal holders, the one whose oldest message is oldest: the map keeps that order.
    let most = this.mails[0].userId;
    for (const [userId, count] of held) if (count > held.get(most)!) most = userId;
    this.mails.splice(
      this.mails.findIndex((kept) => kept.userId === most),
      1,
    );
  }

  all(): OpinionMail[] {
    return [...this.mails];
  }

  clear(): void {
    this.mails = [];
  }
}
