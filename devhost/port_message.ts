// The one line `npm start` prints when its port is taken, instead of a stack.

/** The message for a listen failure because the port is in use; null for any other failure. */
export function portInUseMessage(error: unknown, port: number): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== "EADDRINUSE") return null;
  const other = port === 5173 ? 5174 : port + 1;
  return `port ${port} is already in use (another dev host?); choose another port, e.g. PORT=${other} npm start`;
}
