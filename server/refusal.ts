/** A request the server answers with a refusal in the envelope; nothing has been changed. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** What the refusal carries as `response`, for callers that read it whatever the status. */
    readonly response: unknown = null,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, response: unknown = null) =>
  new Refusal(400, message, response);
