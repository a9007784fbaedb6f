// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';

describe('crash reports', () => {
  it('takes a beacon, logs its known fields only and lists it through the dev controls', async () => {
    const lines: string[] = [];
    const { app } = await buildServer({ log: (l) => lines.push(l), devControls: true });
    // `token` is not among the fields the route copies, so it must show up in neither the log nor
    // the list.
    const report = { kind: 'error', message: 'boom', route: 'MinePage', version: '1.0.0', token: 'secret' };
    const res = await app.inject({
      method: 'POST',
      url: '/crash-reports',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify(report),
    });
    expect(res.statusCode).toBe(204);
    // The filter leaves out whatever else the server logs. The keys come in the order of the
    // route's own field list, not the report's, so version stands before route.
    expect(lines.filter((l) => l.startsWith('crash report:'))).toEqual([
      'crash report: {"kind":"error","message":"boom","version":"1.0.0","route":"MinePage"}',
    ]);
    const listed = await app.inject({ url: '/dev/crash-reports' });
    expect(listed.json()).toEqual([{ kind: 'error', message: 'boom', version: '1.0.0', route: 'MinePage' }]);
    await app.close();
  });

  // The two rows fail at different steps: "not json" makes JSON.parse throw, while 42 parses well
  // and is refused by the object check.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['JSON that is no object', '42'],
  ])('refuses %s', async (_, payload) => {
    const { app } = await buildServer({ log: () => {} });
    const res = await app.inject({
      method: 'POST',
      url: '/crash-reports',
      headers: { 'content-type': 'text/plain' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    // This server is built without devControls, so the list route is not registered.
    expect((await app.inject({ url: '/dev/crash-reports' })).statusCode).toBe(404);
    await app.close();
  });
});
