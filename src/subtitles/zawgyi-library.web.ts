// The Zawgyi detector and converter in the web build: their model and rules are a download that
// only Burmese subtitles need, so they are fetched the first time such a file is read.
import { deferredLibrary } from './deferred-library';
import type { ZawgyiLibrary } from './zawgyi-library';

const zawgyi = deferredLibrary<ZawgyiLibrary>('Zawgyi', () => import('./zawgyi-converter'));

export const loadZawgyiLibrary = zawgyi.load;
export const zawgyiLibrary = zawgyi.get;
