/*
 * Checks that pay turns the selected option into the right invoice_type and hands the settlement
 * to onSettled only when the backend returned one. Each test builds its own controller over a fake
 * repository, selects an option and awaits pay.
 */
import { describe, expect, it, vi } from 'vitest';
import { SettlementInfo } from '../../../data/remote/SettlementInfo';
import { Resource } from '../../../domain/http/Resource';
import { InvoicingController } from './InvoicingController';

/**
 * Passing null makes submitSettlement answer with an error that carries no data, which is what
 * keeps pay from calling onSettled.
 */
function setUp(settlement: SettlementInfo | null = new SettlementInfo('1212')) {
  const repository = {
    submitSettlement: vi.fn(async () =>
      settlement ? Resource.success(settlement) : Resource.error<SettlementInfo>(500, 'x'),
    ),
  };
  const onSettled = vi.fn();
  return { controller: new InvoicingController(onSettled, repository), repository, onSettled };
}

describe('InvoicingController.pay', () => {
  // With no selection the index stays at its default 2, and INVOICE_TYPES[2] is 0, the same as
  // choosing option 2 by hand.
  it.each([
    [undefined, 0],
    [0, 1],
    [1, 2],
    [2, 0],
  ])('option %s sends "invoice_type" %i', async (option, invoiceType) => {
    const { controller, repository, onSettled } = setUp();
    if (option !== undefined) controller.selectIndex(option);
    await controller.pay('210');
    expect(repository.submitSettlement).toHaveBeenCalledWith('210', invoiceType);
    expect(onSettled).toHaveBeenCalledWith('210', invoiceType, expect.objectContaining({ amount: '1212' }));
  });

  it('a failed settlement stays on the sheet with the chosen option', async () => {
    const { controller, onSettled } = setUp(null);
    controller.selectIndex(1);
    await controller.pay('210');
    expect(onSettled).not.toHaveBeenCalled();
    expect(controller.selectedIndex).toBe(1);
  });
});
