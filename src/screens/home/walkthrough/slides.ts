import type { ComponentType } from 'react';
import { walkthroughPages, walkthroughPictures } from '../../../illustrations';
import type { WalkthroughPictureName, WalkthroughPictureProps } from '../../../illustrations';

/** One page of the auto-accept walkthrough. */
export interface WalkthroughSlide {
  art: ComponentType<WalkthroughPictureProps>;
  /** Names the slide's picture; the title and paragraph ids are built from it. */
  artName: WalkthroughPictureName;
  title: string;
  description: string;
  description2: string;
}

// The two paragraphs of each page, in page order. The second page's first paragraph ends in a
// blank on purpose: the words are drawn as they are split.
const PARAGRAPHS: readonly (readonly [string, string])[] = [
  [
    'Nahihirapan mag-accept ng booking habang nagmamaneho? Laging nanghihinayang sa mga hindi nakitang booking?',
    'Subukan ang ating AUTO ACCEPT feature kung saan AUTOMATIC nang ma-aaccept ang mga eligible na incoming booking!',
  ],
  [
    'Para magamit ang feature na ito, dapat naka ON ang AUTO ACCEPT sa iyong app. ',
    'I-tap ang CHECK icon sa taas ng iyong homepage dashboard upang i-ON ang Auto Accept. Magiging kulay blue ang CHECK icon kung naka-ON na ito.',
  ],
  [
    'Kapag naka-ON na ang Auto Accept, hintayin na lamang na may pumasok na booking na AUTOMATIC nang ma-aaccept para sa iyo.',
    'Tutunog ang iyong Driver App at may lalabas na prompt kung may na-Auto Accept na booking.',
  ],
  [
    'Ang mga papasok na Auto Accept booking ay nasa loob ng naka-set na radius distance.',
    'Kung nais i-adjust ang radius distance, pumunta sa Service Settings ng iyong app. (Menu > Service Settings > Piliin ang Service Type > Adjust Radius Distance)',
  ],
  [
    'Siguraduhing handang bumiyahe kapag naka-ON ang Auto Accept upang maiwasan ang pag-accept ng booking na hindi naman itutuloy.',
    'I-OFF agad ang Auto Accept kung hindi na handang tumanggap ng mga Auto Accept na booking.',
  ],
  [
    'Maaaring ma-disable ang Auto Accept at ma-apektuhan ang account dahil sa mga booking cancellation na invalid o suspicious.',
    'Gamitin ng TAMA ang Auto Accept para maiwasan ang anumang aberya o report mula sa iyong customer.',
  ],
];

/** The six pages in order; titles and pictures come from the walkthrough picture map. */
export const WALKTHROUGH_SLIDES: readonly WalkthroughSlide[] = walkthroughPages.map((page, i) => ({
  art: walkthroughPictures[page.picture],
  artName: page.picture,
  title: page.title,
  description: PARAGRAPHS[i][0],
  description2: PARAGRAPHS[i][1],
}));

export const SLIDE_COUNT = WALKTHROUGH_SLIDES.length;

/** Skip lands on the first reminder page; the reminders themselves cannot be skipped. */
export const SKIP_TO_PAGE = 4;

export type PageChange = { kind: 'go'; page: number } | { kind: 'finish' };

/** Moving to page `n`: a page in range is shown, anything past the last page finishes. */
export function pageChange(n: number): PageChange {
  return n < SLIDE_COUNT ? { kind: 'go', page: n } : { kind: 'finish' };
}

export const showsSkip = (page: number): boolean => page < SKIP_TO_PAGE;

/** The Next button's label: the last page says how finishing will be taken. */
export function nextLabel(page: number, completed: boolean): string {
  if (page < SLIDE_COUNT - 1) return 'Next';
  return completed ? 'Got it!' : 'Proceed';
}

export interface ParagraphWord {
  text: string;
  emphasised: boolean;
}

/**
 * A paragraph split at single blanks. A word with no lower-case letters (its own upper-case
 * form) is emphasised, so "AUTO", "I-OFF" and ">" stand out while "naka-ON" stays plain.
 */
export function paragraphWords(paragraph: string): ParagraphWord[] {
  return paragraph.split(' ').map(text => ({ text, emphasised: text === text.toUpperCase() }));
}
