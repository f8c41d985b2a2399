/** The eight texts of one profile update, as typed. */
export class UserPostModel {
  constructor(
    readonly firstName: string,
    readonly secondName: string,
    readonly thirdName: string,
    readonly lastName: string,
    readonly address: string,
    readonly state: string,
    readonly zip: string,
    readonly city: string,
  ) {}
}
