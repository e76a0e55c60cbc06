// franc, its trigram models and the trigram counter, as one piece: the web build downloads them
// together when a subtitle file first needs them.
import { francAll } from 'franc';
import { data } from 'franc/data.js';
import { asTuples } from 'trigram-utils';

export const TRIGRAM_LIBRARY = { francAll, models: data, asTuples };
