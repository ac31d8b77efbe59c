/** An error that answers with its status and `{ message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function notFound(what: string, id: string): HttpError {
  return new HttpError(404, `${what} ${clip(id)} not found`);
}

/** Keeps user-given text short when it is echoed in a message. */
export function clip(text: string, max = 80): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
