/** The counterpart chosen for a money operation: a picked contact, a typed number or a found user. */
export class UserContactModel {
  constructor(
    public name: string,
    public number: string,
  ) {}

  toMap(): { name: string; number: string; image: string | null } {
    return { name: this.name, number: this.number, image: null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
