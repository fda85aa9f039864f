// A dish row's picture in the browser: a plain img. react-native-web's Image measures its
// layout on every mount, which a fling through a long menu does for each new row.
import React from 'react';

import type { DishPictureProps } from './dishPictureTypes';

export function DishPicture({ uri, style }: DishPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={{
        ...style,
        objectFit: 'cover',
        flexShrink: 0,
        display: 'block',
      }}
    />
  );
}
