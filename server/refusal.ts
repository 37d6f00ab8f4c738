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

/**
 * Control characters (C0, DEL, C1) and the invisible marks that turn the direction of text
 * (marks, embeddings, overrides, isolates): in a name they garble lists, tickets and terminals.
 */
const UNSAFE_CHARACTER = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const UNSAFE_CHARACTERS = new RegExp(UNSAFE_CHARACTER.source, 'gu');

export function hasUnsafeCharacter(text: string): boolean {
  return UNSAFE_CHARACTER.test(text);
}

const EXCERPT_LENGTH = 24;

/**
 * What a refusal may quote of the sender's input: a short prefix with unsafe characters blanked
 * out, so that a reply never grows with the request nor carries terminal escapes back.
 */
export function excerpt(text: string): string {
  const characters = Array.from(text.replace(UNSAFE_CHARACTERS, '\uFFFD'));
  return characters.length > EXCERPT_LENGTH
    ? `${characters.slice(0, EXCERPT_LENGTH).join('')}…`
    : characters.join('');
}
