import type { ReactElement } from 'react';
import { heldAssetUrl } from './assets';
import { w } from './screen_util';
import './enter_img.css';

/** The arrow at the end of a tappable row, square, 30 design units unless told. */
export function enterImg(size = 30): ReactElement {
  return (
    <img
      src={heldAssetUrl('assets/images/enter.png')}
      alt=""
      data-testid="enter_img"
      className="kx-enter-img"
      style={{ width: w(size), height: w(size) }}
    />
  );
}
