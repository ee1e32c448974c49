export type { FileSaver } from "./FileSaver";

import type { FileSaver } from "./FileSaver";

// The browser's stand-in for a temporary directory: one object address per saved name.
const saved = new Map<string, { url: string; name: string }>();

/** On the web a "saved" file is a Blob; opening it hands it to the browser as a download. */
export const platformFileSaver: FileSaver = {
  async saveTemporary(name, bytes) {
    const earlier = saved.get(name);
    if (earlier) URL.revokeObjectURL(earlier.url);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    saved.set(name, { url, name });
    return name;
  },
  async open(path) {
    const file = saved.get(path);
    if (file === undefined) throw new Error(`[files] nothing saved as ${path}`);
    const link = document.createElement("a");
    link.href = file.url;
    link.download = file.name;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
