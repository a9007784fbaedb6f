/*
 * Types into both contact fields and checks how much of each text reaches its controller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../core/TextController';
import { ContactInput } from './ContactInput';

// Without a contact picker the contacts button is left out and just the two fields are rendered.
vi.mock('../../platform/contacts', () => ({ contacts: { isAvailable: async () => false } }));

describe('ContactInput', () => {
  it('takes a long contact name whole and cuts the phone, of any form, at 11 characters', async () => {
    const contact = new TextController();
    const mobile = new TextController();
    render(<ContactInput contact={contact} mobile={mobile} />);
    const name = '黔南布依族苗族自治州龙里县谷脚镇观音村物流园区装卸队王建国';
    await userEvent.type(screen.getByLabelText('联系人姓名'), name);
    // 13 characters are typed, dash included, so the last two, 34, are dropped.
    await userEvent.type(screen.getByLabelText('联系人手机号/座机'), '0851-86801234');
    expect(contact.text).toBe(name);
    expect(mobile.text).toBe('0851-868012');
  });
});
