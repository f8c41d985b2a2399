/** The outcome of every request: a result code, a short text and the raw body. */
export class ResponseModel {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly responseJson: string,
    /** The caller gave the request up (its screen closed): nothing is to be shown for it. */
    readonly aborted = false,
    /** This reply ended the session (a 401, an empty body, "unauthenticated"): the sign-out is on its way. */
    readonly endedSession = false,
  ) {}
}
