import { makePlainScreen } from '../../../shell/ui/PlainScreen';

/** The legacy home. */
export const Home = makePlainScreen('Home');
