// @vitest-environment node
/// <reference types="node" />
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../core/controller';
import { fakeScreens } from '../../core/navigator/fakeScreens';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { showToast } from '../../util/toast';
import { NETWORK_FAILURE_TEXT } from '../../widgets/LoadFailure';
import { HttpManager } from './HttpManager';
import { readCache } from './readCache';
import { startTestBackend, type TestBackend } from './testBackend';
import { setUnauthorizedHandler } from './interceptors';
import { submitGuard } from './SubmitGuard';

// Vitest hoists this above the imports, so the modules under test load the stub. The stub stands
// for the toast that belongs to no page; each page's own toast is a separate mock from
// fakeScreens, and the tests tell the two apart.
vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

const REFUSAL = '订单状态已变化';
const SIGNED_OUT = '登录已失效，请重新登录';
/** Every path is refused, late enough for the page to close first. */
const ANSWER_MS = 60;

let backend: TestBackend;
let base: string;

beforeAll(async () => {
  backend = await startTestBackend((req, res) => {
    // The body has to be drained, as an unread request stream stays paused, its end event never
    // fires and the answer below is never sent.
    req.resume();
    // A write whose answer is lost on the way.
    if (req.url?.includes('/lost')) return void setTimeout(() => req.socket.destroy(), ANSWER_MS);
    req.on('end', () =>
      setTimeout(() => {
        // Refusals travel with HTTP status 200; the outcome is the code inside the JSON body, 500
        // for an ordinary refusal and 401 for an ended session.
        res.writeHead(200, { 'content-type': 'application/json' });
        const expired = req.url?.includes('/expired');
        res.end(JSON.stringify(expired ? { code: 401, msg: SIGNED_OUT } : { code: 500, msg: REFUSAL }));
      }, ANSWER_MS),
    );
  });
  base = backend.base;
});

afterAll(async () => {
  await backend.close();
  HttpManager.setInstance(undefined);
});

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  // The same token is passed to readCache.ask further down. ReadCache.take gives nothing for a
  // different token, so the two must stay equal for the asked-ahead case to use the early answer.
  await LocalStorage.init(new MemoryPreferenceStore({ pref_token: 'tok-1' }));
  HttpManager.setInstance(new HttpManager(base, 2000));
});

/** A page's controller as the pages build theirs: its repository takes the client in the constructor. */
class AskingController extends Controller {
  constructor(readonly http = HttpManager.getInstance()) {
    super();
  }
}

type Ask = (http: HttpManager) => Promise<unknown>;

/** What each ask should show while its page is open. */
const asks: [string, Ask, string][] = [
  ['a read', (http) => http.get('order/detail', { id: '7' }), REFUSAL],
  ['a write', (http) => http.post('order/cancel', { id: '7' }), REFUSAL],
  ['an upload', (http) => http.upload('file/upload', new FormData()), REFUSAL],
  [
    'a guarded write whose answer is lost',
    (http) => submitGuard.submit('order/lost#7', () => http.post('order/lost', { id: '7' })),
    NETWORK_FAILURE_TEXT,
  ],
  [
    'a read made after an await',
    async (http) => {
      // In the closing test this wait makes stop() run before the request is even sent, whereas
      // the other asks are already under way by then.
      await new Promise((r) => setTimeout(r, 5));
      return http.get('order/detail', { id: '7' });
    },
    REFUSAL,
  ],
  [
    'a read the start asked ahead, taken by the page',
    (http) => {
      readCache.ask(base, '', 'tok-1', { path: 'order/detail', params: { id: '7' } });
      return http.get('order/detail', { id: '7' });
    },
    REFUSAL,
  ],
];

describe("a page's backend messages", () => {
  it.each(asks)('%s: shows its message on the screen of the page that asked while it is open', async (_, ask, said) => {
    const screens = fakeScreens();
    const page = Controller.build(() => new AskingController()).withScreens(screens);
    page.start();
    await ask(page.http);
    expect(screens.toast).toHaveBeenCalledExactlyOnceWith(said);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(asks)('%s: shows nothing once the page has closed', async (_, ask) => {
    const screens = fakeScreens();
    const page = Controller.build(() => new AskingController()).withScreens(screens);
    page.start();
    // Left unawaited so that stop() runs at once, well inside the 60 ms the backend holds its
    // answer.
    const answer = ask(page.http);
    page.stop();
    // The answer must have come in before the checks; without this wait they would pass simply
    // because nothing had arrived yet.
    await answer;
    expect(screens.toast).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('each page has its own screen: closing one leaves the other its message', async () => {
    const [closed, open] = [fakeScreens(), fakeScreens()];
    const first = Controller.build(() => new AskingController()).withScreens(closed);
    const second = Controller.build(() => new AskingController()).withScreens(open);
    first.start();
    second.start();
    // Both requests are in flight before the first page stops, so the two answers arrive under the
    // same conditions and differ only in whether their page is open.
    const answers = [first.http.get('order/detail'), second.http.get('order/detail')];
    first.stop();
    await Promise.all(answers);
    expect(closed.toast).not.toHaveBeenCalled();
    expect(open.toast).toHaveBeenCalledExactlyOnceWith(REFUSAL);
  });

  it('an answer that ends the session is said over the login page, though the page that asked has gone', async () => {
    const signOut = vi.fn();
    setUnauthorizedHandler(signOut);
    const screens = fakeScreens();
    const page = Controller.build(() => new AskingController()).withScreens(screens);
    page.start();
    // The path contains /expired, which makes the backend answer with code 401 instead of 500.
    const answer = page.http.get('user/expired');
    page.stop();
    await answer;
    expect(signOut).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(SIGNED_OUT);
    expect(screens.toast).not.toHaveBeenCalled();
  });

  it('a request no page made still shows its refusal wherever the shipper is', async () => {
    // The client comes straight from getInstance, with no controller being built around it, so
    // there is no page screen to carry the message.
    await HttpManager.getInstance().post('order/cancel', { id: '7' });
    expect(showToast).toHaveBeenCalledExactlyOnceWith(REFUSAL);
  });
});
