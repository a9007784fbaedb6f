/*
 * Checks the rating lists and cards by rendering them and acting as a user would. The list tests
 * replace HttpManager with a fake whose get records its arguments, which shows the endpoint and
 * grade filter behind a tab. The card tests need no HTTP fake: they build records from JSON and
 * compare both the screen and the record after the taps or typing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../../../core/controller';
import { EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import { HttpManager } from '../../../domain/http/HttpManager';
import { Resource } from '../../../domain/http/Resource';
import { BeEvaluatedItem } from './BeEvaluatedItem';
import { EvaluationItem } from './EvaluationItem';
import { EvaluationListController } from './EvaluationListController';
import { EvaluationListPage } from './EvaluationListPage';

// The HTTP manager is shared across tests, so the fake is removed here; otherwise a later test
// would still reach it.
afterEach(() => HttpManager.setInstance(undefined));

describe('grade sub-tabs', () => {
  // The tag joins the list kind and the star: kind 1 with star 3 gives 1_3.
  it.each([
    ['全部', 0, '1_0'],
    ['好评', 3, '1_3'],
    ['中评', 2, '1_2'],
    ['差评', 1, '1_1'],
  ])('"%s" of the given ratings asks for star %i under the tag %s', async (title, star, tag) => {
    const get = vi.fn(async () => Resource.success([]));
    HttpManager.setInstance({ get } as unknown as HttpManager);
    render(<EvaluationListPage kind={1} />);
    await userEvent.click(screen.getByRole('tab', { name: title }));
    // The request may go out after the click has returned, hence the wait. One matching call is
    // enough, so a request made by the tab that was open first does not disturb the check.
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('evaluation/list', { page: 1, size: 10, star }));
    // Finding the controller under its own tag shows that the grade tabs do not share one list.
    expect(ControllerRegistry.find(EvaluationListController, tag)).toBeDefined();
  });

  it('asks the received ratings of list kind 0', async () => {
    const get = vi.fn(async () => Resource.success([]));
    HttpManager.setInstance({ get } as unknown as HttpManager);
    render(<EvaluationListPage kind={0} />);
    // Kind 0 asks the endpoint "evaluation", whereas kind 1 asks "evaluation/list"; star 0 is what
    // the "全部" tab sends.
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('evaluation', { page: 1, size: 10, star: 0 }));
  });
});

describe('to-rate cards', () => {
  it('hold one grade each, independently of each other', async () => {
    // The first record starts without a star and the second with 3, so a grade leaking from one
    // card to the other would show.
    const records = [EvaluationUserInfo.fromJson({ id: 1 }), EvaluationUserInfo.fromJson({ id: 2, star: 3 })];
    render(
      <>
        {records.map((r) => (
          <div key={r.id} data-testid={`card-${r.id}`}>
            <BeEvaluatedItem record={r} onSubmit={() => {}} />
          </div>
        ))}
      </>,
    );
    const first = within(screen.getByTestId('card-1'));
    await userEvent.click(first.getByRole('button', { name: '中评' }));
    // A second tap on the same card must replace the first grade, not add to it.
    await userEvent.click(first.getByRole('button', { name: '差评' }));

    // Collects the labels of a card's pressed chips; getAllByRole throws when none is pressed, so
    // a card without a grade fails here.
    const pressed = (card: string) =>
      within(screen.getByTestId(card))
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent);
    expect(pressed('card-1')).toEqual(['差评']);
    expect(pressed('card-2')).toEqual(['好评']);
    // The screen alone is not enough: the grade has to be in the record, since that is what gets
    // submitted.
    expect(records.map((r) => r.star)).toEqual([1, 3]);
  });

  it('keep the typed note in the record', async () => {
    const record = EvaluationUserInfo.fromJson({ id: 1 });
    render(<BeEvaluatedItem record={record} onSubmit={() => {}} />);
    await userEvent.type(screen.getByPlaceholderText('请输入您对本次交易的满意度评价！'), '准时');
    expect(record.note).toBe('准时');
  });

  it('take a note of up to 1000 characters and no more', async () => {
    const record = EvaluationUserInfo.fromJson({ id: 1 });
    render(<BeEvaluatedItem record={record} onSubmit={() => {}} />);
    const note = screen.getByPlaceholderText('请输入您对本次交易的满意度评价！');
    await userEvent.click(note);
    // Pasting delivers all 1001 characters in one change, so this proves that a text over the
    // limit is cut to 1000 rather than refused whole.
    await userEvent.paste('好'.repeat(1001));
    expect(record.note).toHaveLength(1000);
  });
});

describe('rating card', () => {
  it.each([
    ['准时到达', true],
    ['', false],
  ])('note %j shows its box: %s', (note, shown) => {
    render(<EvaluationItem record={EvaluationUserInfo.fromJson({ note, star: 1 })} />);
    // queryByText returns null for a missing text where getByText would throw, which the row with
    // the empty note relies on.
    expect(screen.queryByText('准时到达') !== null).toBe(shown);
    expect(screen.getByText('差评')).toBeInTheDocument();
  });
});
