import source from './offlineMCPicture.png';

/**
 * The offline motorcycle picture and its own size in pixels. The frame scales it by one over
 * each, so a picture of another resolution (with its size here) fills the frame just the same.
 */
export const offlineMCPicture = { source, width: 1024, height: 576 } as const;
