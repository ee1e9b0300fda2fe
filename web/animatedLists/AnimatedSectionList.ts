/*
 * Draws the section list of the `animatedLists` part, suspending until it is in.
 */
import { deferredComponent } from '../deferredComponent';
import { animatedLists } from './part';

export default deferredComponent(
  animatedLists,
  lists => lists.SectionList,
  'Animated(SectionList)',
);
