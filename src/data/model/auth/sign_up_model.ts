/** What the sign-up form sends, as `getUserData` collects it. */
export class SignUpModel {
  constructor(
    /** The number as typed, without the dial code. */
    readonly mobile: string,
    readonly email: string,
    readonly agree: boolean,
    readonly username: string,
    readonly password: string,
    readonly countryCode: string,
    readonly country: string,
    readonly mobileCode: string,
  ) {}
}
