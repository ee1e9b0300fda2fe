import { makePlainScreen } from '../../shell/ui/PlainScreen';

/** The revamped home. */
export const Home = makePlainScreen('Home');
