// A dish row's picture: the toolkit's image.
import React from 'react';
import { Image } from 'react-native';

import type { DishPictureProps } from './dishPictureTypes';

export function DishPicture({ uri, style }: DishPictureProps) {
  return <Image source={{ uri }} style={style} />;
}
