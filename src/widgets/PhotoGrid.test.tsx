/*
 * Renders two photos and checks their numbered alt texts, that a tap on the second opens the
 * viewer there, and that the close button takes the viewer away.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PhotoGrid } from './PhotoGrid';

describe('PhotoGrid', () => {
  it('names each photo and opens the viewer at the tapped one', async () => {
    const user = userEvent.setup();
    render(<PhotoGrid urls={['/api/files/a', '/api/files/b']} label="卸货照片" />);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['卸货照片1', '卸货照片2']);
    // The counter is drawn by the viewer, so none is open yet.
    expect(screen.queryByText('2 / 2')).toBeNull();
    await user.click(screen.getByRole('button', { name: '卸货照片2' }));
    expect(await screen.findByText('2 / 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('2 / 2')).toBeNull();
  });
});
