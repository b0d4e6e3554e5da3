/** A text file the app ships as an asset: what Metro's `require()` of the file gives. */
export type TextAsset = number;
