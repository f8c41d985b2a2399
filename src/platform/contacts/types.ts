/** A phone contact as the address book holds it: numbers exactly as stored (spaces, signs). */
export interface PhoneContact {
  displayName: string | null;
  phones: string[];
}

export interface ContactsPort {
  /** Every contact with its name and numbers, in the address book's order. Needs the contacts permission. */
  getAll(): Promise<PhoneContact[]>;
}
