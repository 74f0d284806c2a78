/** What a newcomer reads when the port is taken; undefined for any other failure, told as it is. */
export function listenProblem(error: unknown, host: string, port: number): string | undefined {
  if ((error as { code?: unknown } | null)?.code !== 'EADDRINUSE') return undefined;
  return `Port ${port} on ${host} is taken by another program. Stop that one, or choose another port: PORT=8081 npm start`;
}
