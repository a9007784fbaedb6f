/*
 * Covers which images are in the DOM at each stage: the placeholder alone without a source, both
 * while loading, the picture alone once loaded, and the placeholder alone after an error. Load and
 * error events are fired by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { asset } from '../assets';
import { VqNetworkImage } from './VqNetworkImage';

const placeholder = 'ic_arrow';
/**
 * Sources come in document order, placeholder first, which is why index 1 below is the network
 * image.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('VqNetworkImage', () => {
  it.each([[''], [undefined]])('with URL %j and no file shows the placeholder', (url) => {
    const { container } = render(<VqNetworkImage url={url} placeholder={placeholder} />);
    expect(sources(container)).toEqual([asset(placeholder)]);
  });

  it('keeps the placeholder until the image loads, and falls back to it on error', () => {
    const { container } = render(<VqNetworkImage url="https://img.example.com/a.png" placeholder={placeholder} />);
    expect(sources(container)).toEqual([asset(placeholder), 'https://img.example.com/a.png']);
    fireEvent.load(container.querySelectorAll('img')[1]);
    expect(sources(container)).toEqual(['https://img.example.com/a.png']);

    // A second render starts with fresh state, unaffected by the load above.
    const broken = render(<VqNetworkImage url="https://img.example.com/gone.png" placeholder={placeholder} />);
    fireEvent.error(broken.container.querySelectorAll('img')[1]);
    expect(sources(broken.container)).toEqual([asset(placeholder)]);
  });
});
