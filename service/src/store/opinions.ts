export interface OpinionMail {
  userId: number;
  userName: string;
  title: string;
  message: string;
  at: string;
}

// Held in memory, newest last; the oldest go once the limit is passed, so a client sending
// without end cannot fill the stand-in's memory.
const KEPT = 1000;

export class Opinions {
  private mails: OpinionMail[] = [];

  add(mail: OpinionMail): void {
    this.mails.push(mail);
    if (this.mails.length > KEPT) this.mails.splice(0, this.mails.length - KEPT);
  }

  all(): OpinionMail[] {
    return [...this.mails];
  }

  clear(): void {
    this.mails = [];
  }
}
