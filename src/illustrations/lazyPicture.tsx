import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { lazyChunk } from '../core/utils/lazyChunk';

/** The box a picture takes while it is still coming. */
export interface PictureBox {
  width?: DimensionValue;
  height?: DimensionValue;
}

/**
 * A picture fetched with the screen that first draws it, not with the app around it: until it
 * is in, an empty box of its size holds its place, so nothing moves when it comes. Fetched
 * once; a fetch that failed is tried again by the next screen that draws it.
 */
export function lazyPicture<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  box: (props: P) => PictureBox,
): ComponentType<P> {
  const picture = lazyChunk(fetch);
  return function LazyPicture(props: P) {
    const [Picture, setPicture] = useState(picture.current);
    useEffect(() => {
      if (Picture) return;
      let mounted = true;
      picture.load().then(
        got => mounted && setPicture(() => got),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [Picture]);
    return Picture ? <Picture {...props} /> : <View style={box(props)} />;
  };
}
