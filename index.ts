/*
 * Loads Expo for its side effects, then registers the app's root.
 */
import 'expo';

import { registerRoot } from './src/app/register';

registerRoot();
