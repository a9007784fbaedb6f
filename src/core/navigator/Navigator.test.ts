/*
 * Checks what the page stack holds after entries open and close in different ways, and what their
 * openers' promises resolve with. Each test builds its own Navigator and passes plain strings as
 * elements, so nothing is rendered. A promise from push or showSheet settles when its entry leaves
 * the stack, so a test that needs the result keeps the promise and awaits it after the closing
 * step; the others are discarded with void.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

/**
 * Unnamed entries show their kind, so an open sheet reads 'sheet'.
 */
const names = (n: Navigator) => n.entries.map((e) => e.name ?? e.kind);

describe('Navigator', () => {
  it('push resolves with what back hands over; the opener is below again', async () => {
    const n = new Navigator();
    void n.push('A', 'a');
    const result = n.push<boolean>('B', 'b');
    n.back(true);
    expect(await result).toBe(true);
    expect(names(n)).toEqual(['a']);
  });

  it('off replaces the top page and resolves it with nothing', async () => {
    const n = new Navigator();
    void n.push('A', 'a');
    const replaced = n.push('B', 'b');
    void n.off('C', 'c');
    expect(await replaced).toBeUndefined();
    expect(names(n)).toEqual(['a', 'c']);
  });

  it('off from under an open sheet replaces the page and closes the sheet with it', async () => {
    const n = new Navigator();
    void n.push('A', 'a');
    const page = n.push('P', 'pay');
    const sheet = n.showSheet('S');
    // The last page is at index 1, so everything from there up, the page and its sheet, leaves
    // once 'done' has been added on top.
    void n.off('D', 'done');
    expect(names(n)).toEqual(['a', 'done']);
    expect(await Promise.all([page, sheet])).toEqual([undefined, undefined]);
  });

  it('offAll leaves only the new page; back on the last page does nothing', () => {
    const n = new Navigator();
    void n.push('A', 'a');
    void n.showSheet('S');
    void n.push('B', 'b');
    void n.offAll('L', 'login');
    n.back();
    expect(names(n)).toEqual(['login']);
  });

  it('until closes pages until the predicate holds', () => {
    const n = new Navigator();
    for (const name of ['home', 'detail', 'pay', 'success']) void n.push(name, name);
    // Closes success, pay and detail through back. If no entry matched, the last page would still
    // stay.
    n.until((e) => e.name === 'home');
    expect(names(n)).toEqual(['home']);
  });

  it('a sheet resolves with the chosen record, and with nothing when dismissed', async () => {
    const n = new Navigator();
    void n.push('A', 'a');
    const chosen = n.showSheet<string>('picker');
    n.back('钢材');
    expect(await chosen).toBe('钢材');
    const dismissed = n.showSheet<string>('picker');
    await n.maybeBack();
    expect(await dismissed).toBeUndefined();
    expect(names(n)).toEqual(['a']);
  });

  it('a dialog that is not dismissible survives the user back', async () => {
    const n = new Navigator();
    void n.push('A', 'a');
    void n.showDialog('consent', { dismissible: false });
    await n.maybeBack();
    expect(names(n)).toEqual(['a', 'dialog']);
  });

  it.each([
    [false, ['a', 'form']],
    [true, ['a']],
  ])('a will-pop guard answering %s decides the user back', async (leave, expected) => {
    const n = new Navigator();
    void n.push('A', 'a');
    void n.push('F', 'form');
    // The guard may answer with a promise. It is asked because another page lies below; with a
    // single page maybeBack returns first.
    n.top!.willPop = () => Promise.resolve(leave);
    await n.maybeBack();
    expect(names(n)).toEqual(expected);
  });

  describe('an entry closing itself', () => {
    it('after the user already went back closes nothing, so the page below stays', async () => {
      const n = new Navigator();
      void n.push('book', 'book');
      const editor = n.push<boolean>('editor', 'editor');
      const self = n.top!;
      n.back();
      // The entry is no longer in the stack and its promise has already settled with undefined, so
      // the late true is dropped.
      self.close(true);
      expect(names(n)).toEqual(['book']);
      expect(await editor).toBeUndefined();
    });

    it('takes the sheets and dialogs over its page with it, and hands its result only to its own opener', async () => {
      const n = new Navigator();
      void n.push('home', 'home');
      const order = n.push<string>('order', 'order');
      const page = n.top!;
      const leaveDialog = n.showDialog('keep the draft?');
      // The page is at index 1 and the dialog at 2; the close runs up to the next page or the
      // stack's end, so both go.
      page.close('published');
      expect(names(n)).toEqual(['home']);
      expect(await Promise.all([order, leaveDialog])).toEqual(['published', undefined]);
    });
  });

  describe('a page drawn once out of sight', () => {
    it('never opens, and goes in the same step as anything that opens, whose own drawing is not reused', () => {
      const n = new Navigator();
      void n.push('home', 'home');
      const form = 'form';
      expect(n.rehearse(form)).toBe(true);
      expect(n.prepared?.element).toBe(form);
      const drawn = n.prepared!.key;
      // The same element as the drawn one, opened for real: a fresh entry, the drawn one gone.
      void n.push(form, 'form');
      // The rehearsal is dropped before elements are compared. Home has key 1, the drawn form 2
      // and the opened form 3.
      expect(n.prepared).toBeUndefined();
      expect(n.top?.key).not.toBe(drawn);
      expect(names(n)).toEqual(['home', 'form']);
    });

    it.each([
      ['no page yet', []],
      ['a page over the shell', ['home', 'form']],
      ['a sheet over the shell', ['home', 'sheet']],
    ])('is not drawn with %s', (_, open) => {
      const n = new Navigator();
      for (const e of open) void (e === 'sheet' ? n.showSheet(e) : n.push(e, e));
      // A rehearsal needs exactly one entry; these stacks hold none or two.
      expect(n.rehearse('form')).toBe(false);
      expect(n.prepared).toBeUndefined();
    });

    it('leaves the page drawn ahead to open alone, and its end leaves another page drawn ahead', () => {
      const n = new Navigator();
      void n.push('splash', 'splash');
      n.prepare('home', 'home');
      expect(n.rehearse('form')).toBe(false);
      // The element matches, but a page set by prepare is not marked as a rehearsal, so it stays.
      n.endRehearsal('home');
      expect(n.prepared?.element).toBe('home');

      const other = new Navigator();
      void other.push('home', 'home');
      other.rehearse('form');
      other.endRehearsal('form');
      expect(other.prepared).toBeUndefined();
    });
  });
});
