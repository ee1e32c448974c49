/** Whether the browser opened the page path /gallery. */
export const isGalleryPage = (): boolean =>
  typeof window !== "undefined" && window.location.pathname.replace(/\/+$/, "") === "/gallery";
