// Plain text with nothing imported, so the browser tests read the key from here too.

/** The only key the app writes. Older documents are found under it too. */
export const DATASET_KEY = 'morvela.dataset.v2';
