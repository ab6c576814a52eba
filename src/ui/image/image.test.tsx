import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { fileUploadBase } from '@/core/utils/image_url';
import { CacheImg } from './cache_img';
import { HeadImage } from './head_image';
import { withKitStyleSheets } from '@/test/kit_styles';

const picture = () => document.querySelector('img')!;

withKitStyleSheets();

describe('CacheImg', () => {
  it.each([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['no address', null],
    ['the bare upload folder', fileUploadBase()],
  ])('%s shows the placeholder without asking the network', (_case, url) => {
    render(<CacheImg imageUrl={url} width={40} height={40} />);
    expect(picture().getAttribute('src')).toBe('/assets/images/load_error_default.png');
    expect(picture().dataset.placeholder).toBe('true');
  });

  it('loads a full address lazily in a box of its own size, and a failed load shows the placeholder', () => {
    const { rerender } = render(<CacheImg imageUrl="https://files.tavro.test/upload/a.png" width={60} height={30} placeHolderStr="assets/images/avatar.png" />);
    const img = picture();
    expect(img.getAttribute('src')).toBe('https://files.tavro.test/upload/a.png');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['60px', '30px', 'cover']);
    fireEvent.error(img);
    expect(picture().getAttribute('src')).toBe('/assets/images/avatar.png');
    // Another address is tried again.
    rerender(<CacheImg imageUrl="https://files.tavro.test/upload/b.png" width={60} height={30} />);
    expect(picture().getAttribute('src')).toBe('https://files.tavro.test/upload/b.png');
  });

  it('a blank placeholder name falls back to the load-error picture', () => {
    render(<CacheImg imageUrl="https://x.test/a.png" placeHolderStr=" " fit="contain" />);
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe('/assets/images/load_error_default.png');
  });
});

describe('HeadImage', () => {
  it('loads a stored key as its 200x thumbnail and a full address as it stands', () => {
    const { rerender } = render(<HeadImage image="2024/head.png" />);
    expect(picture().getAttribute('src')).toBe('https://files.tavro.test/upload/2024/head.png?imageMogr2/thumbnail/200x');
    expect(picture().dataset.thaw).toBe('false');
    rerender(<HeadImage image="https://cdn.test/x.png" />);
    expect(picture().getAttribute('src')).toBe('https://cdn.test/x.png?imageMogr2/thumbnail/200x');
  });

  it('without a picture shows its placeholder', () => {
    render(<HeadImage placeholder="assets/images/avatar.png" />);
    expect(picture().getAttribute('src')).toBe('/assets/images/avatar.png');
  });

  it.each([
    [undefined, undefined, '* 108', '* 54'],
    [78, undefined, '* 78', '* 78'],
    [78, 0, '* 78', '* 0'],
    [72, 16, '* 72', '* 16'],
  ])('size %s radius %s: %s across, corners %s', (size, radius, side, corner) => {
    render(<HeadImage image="k.png" size={size} radius={radius} testId="head" />);
    const box = screen.getByTestId('head');
    expect(box.style.width).toContain(side);
    expect(box.style.borderRadius).toContain(corner);
    expect(getComputedStyle(box).overflow).toBe('hidden');
  });
});
