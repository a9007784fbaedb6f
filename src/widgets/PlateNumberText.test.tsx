/*
 * Checks that an empty or missing plate renders no element at all, while a real one appears as
 * text in a single element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlateNumberText } from './PlateNumberText';

describe('PlateNumberText', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['沪A12345', '沪A12345'],
  ])('plate %j renders %j', (plate, text) => {
    const { container } = render(<PlateNumberText plateNumber={plate} />);
    expect(container.textContent).toBe(text);
    expect(container.childElementCount).toBe(text ? 1 : 0);
  });
});
