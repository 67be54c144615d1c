// What the gallery page and its browser test agree on; free of app imports, so that the test
// process can load it.

/** The entity of the gallery's signed-in user. */
export const GALLERY_ENTITY_ID = 10;

/** The capacity request of the stock-count banner, which the test answers with a script. */
export const CAPACITY_PATH = `/api/coldstorage/entity/${GALLERY_ENTITY_ID}`;

/** The testID of the gallery's root: a text that only the gallery build contains. */
export const GALLERY_ROOT_ID = 'controls-gallery';
