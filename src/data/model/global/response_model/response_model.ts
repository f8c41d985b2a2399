/** The outcome of every request: a result code, a short text and the raw body. */
export class ResponseModel {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly responseJson: string,
  ) {}
}
