// Imported by the entry before the rest of the app: the first screen's font and lists are
// fetched while the app's code is still loading, rather than once the screen is drawn.
import { beginFirstView } from '../services/catalogue';
import { beginFontLoad } from './fonts';

beginFontLoad();
beginFirstView();
