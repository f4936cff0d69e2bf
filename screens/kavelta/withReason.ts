/** A failure's own message after the screen's text, on a line of its own. */
export const withReason = (text: string, error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return `${text}\r\n${typeof message === 'string' ? message : ''}`;
};
