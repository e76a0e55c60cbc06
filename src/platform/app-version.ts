// The online subtitle client's user agent carries this; it must follow the package manifest.
import { version } from '../../package.json';

export const APP_VERSION: string = version;
