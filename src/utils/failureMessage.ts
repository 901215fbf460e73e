/** The message of any failure, for the texts that append it to a fixed prefix. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
