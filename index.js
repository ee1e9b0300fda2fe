// The random source of the UUIDs the app makes; it must be in place before any is made.
import 'react-native-get-random-values';
import { startApp } from './src/app/entry';

startApp();
