/** The two colours of the tile-less map: the ground and its grid of lines. */
export const PLAIN_MAP_COLORS = {
  ground: '#EEF0E6',
  grid: '#D5D9C8',
} as const;
