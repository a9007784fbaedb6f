/*
 * Exercises the screens hook against the real shared navigator, then against a fake. For the
 * first, a probe drawn on a page or sheet stores the screens it was given under its label, so a
 * test can go on calling them after that page or sheet has closed. Each test starts from a stack
 * reset to one page. The last test swaps the screens in the context instead and clicks two
 * buttons, one going through a controller and one straight through the hook.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, useController } from '../controller';
import { fakeScreens } from './fakeScreens';
import { nav } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { ScreensContext, useScreens, type PageScreens } from './useScreens';

/** The screens each probe's view was given, by its label. */
const given = new Map<string, PageScreens>();

function Probe({ label }: { label: string }) {
  given.set(label, useScreens());
  return <div>{label}</div>;
}

beforeEach(() => {
  given.clear();
  act(() => void nav.offAll(<Probe label="壳" />));
  render(<NavigatorView navigator={nav} />);
});

async function open(show: () => unknown, label: string): Promise<PageScreens> {
  act(() => void show());
  await screen.findByText(label);
  return given.get(label)!;
}

describe("a view's screens", () => {
  it.each([
    ['a page, open', 'page', false, true],
    ['a page that has closed', 'page', true, false],
    ['a sheet that has closed over a page still open', 'sheet', false, true],
    ['a sheet whose page has closed', 'sheet', true, false],
  ] as const)('drawn on %s: opens a page %s', async (_, kind, pageClosed, opens) => {
    const page = await open(() => nav.push(<Probe label="详情" />), '详情');
    // A sheet's screens are tied to the page found under it when the sheet is first drawn, so
    // closing the sheet alone still lets push through.
    const screens = kind === 'page' ? page : await open(() => nav.showSheet(<Probe label="面板" />), '面板');
    if (kind === 'sheet') act(() => nav.back());
    if (pageClosed) act(() => nav.until((_, index) => index === 0));
    // Counted after the closing, so the difference is only what the late push adds: 1 while the
    // page is in the stack, 0 once it has gone.
    const before = nav.entries.length;
    act(() => void screens.push(<Probe label="支付" />));
    expect(nav.entries.length - before).toBe(opens ? 1 : 0);
    // A late back of a closed page never closes the page the shipper is on.
    if (!opens) {
      act(() => screens.back());
      expect(nav.entries.length).toBe(before);
    }
  });

  it('tell whether their page is on top and whether it is the first', async () => {
    const shell = given.get('壳')!;
    expect([shell.isTopPage(), shell.isFirstPage()]).toEqual([true, true]);
    const page = await open(() => nav.push(<Probe label="详情" />), '详情');
    expect([shell.isTopPage(), page.isTopPage(), page.isFirstPage()]).toEqual([false, true, false]);
  });
});

class ProbeController extends Controller {
  open(): void {
    void this.screen.push(<div />);
  }
}

function ProbePage() {
  const controller = useController(() => new ProbeController());
  const screens = useScreens();
  return (
    <>
      <button onClick={() => controller.open()}>控制器</button>
      <button onClick={() => screens.toast('视图')}>视图</button>
    </>
  );
}

it("a page's views and its controller act on the screens provided around it", () => {
  const fake = fakeScreens();
  render(
    <ScreensContext value={fake}>
      <ProbePage />
    </ScreensContext>,
  );
  act(() => screen.getByRole('button', { name: '控制器' }).click());
  act(() => screen.getByRole('button', { name: '视图' }).click());
  expect(fake.push).toHaveBeenCalledOnce();
  expect(fake.toast).toHaveBeenCalledExactlyOnceWith('视图');
});
