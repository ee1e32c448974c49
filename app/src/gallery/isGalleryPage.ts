/** On Android the gallery has no route; it is a development page of the web build only. */
export const isGalleryPage = (): boolean => false;
