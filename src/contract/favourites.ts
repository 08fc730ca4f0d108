// Favourites of the social-relief back end: the kinds, the list and the replies of the add and the look-up.

/** "collection_01" acceptance centre, "collection_04" policy news, "collection_05" notice. */
export type FavouriteKind = 'collection_01' | 'collection_04' | 'collection_05';

/** One favourite as listed: the text shown and the link kept with it (a JSON text). */
export type FavouriteEntry = {
  name?: string;
  collectionUrl?: string;
};

/** The first element of `data` of "collectionData.queryMyCollectionReceptions". */
export type FavouriteGroups = {
  helpList?: FavouriteEntry[];
  centerList?: FavouriteEntry[];
  newsList?: FavouriteEntry[];
  policeList?: FavouriteEntry[];
};

/** `data` of an add; the key is spelled so on the wire. */
export type FavouriteAdded = {
  collectioId: string;
};

/** An element of `data` of "collectionData.queryMyCollection": the guide a guide link names. */
export type FavouriteGuide = {
  itemId: string;
};
