// The long list. Android's bundle holds it already; on the web it is fetched when first drawn
// (FlashList.web.tsx). Import it from here, not from the package, so the screens that draw one
// do not share it through the start script. A .tsx like its twin: Metro would take a plain .ts
// before a .web.tsx.
export { FlashList } from "@shopify/flash-list";
