import type { FastifyInstance } from 'fastify';

/** The last reports kept for a look through the dev controls. */
const KEEP = 200;
/** What of each field is logged and kept: a report cannot fill the log with one request. */
const FIELD_CAP = 2000;

/**
 * Takes the app's crash reports (a beacon: JSON sent as text/plain, so no preflight) and logs each. Reports are
 * parsed, never echoed back, and only their known fields are logged.
 */
export function registerCrashReportRoutes(
  app: FastifyInstance,
  log: (line: string) => void,
  options: { devControls: boolean },
): void {
  const kept: Record<string, string>[] = [];
  app.post('/crash-reports', { bodyLimit: 16 * 1024 }, async (request, reply) => {
    let report: unknown;
    try {
      report = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    } catch {
      return reply.code(400).send();
    }
    if (typeof report !== 'object' || report === null) return reply.code(400).send();
    const fields = report as Record<string, unknown>;
    const entry: Record<string, string> = {};
    for (const key of ['kind', 'message', 'stack', 'version', 'route', 'at']) {
      const value = fields[key];
      if (typeof value === 'string') entry[key] = value.slice(0, FIELD_CAP);
    }
    log(`crash report: ${JSON.stringify(entry)}`);
    kept.push(entry);
    if (kept.length > KEEP) kept.shift();
    return reply.code(204).send();
  });
  if (options.devControls) app.get('/dev/crash-reports', async () => kept);
}
