// React DOM ships without types here; the shell only names its client's entry.
declare module "react-dom/client" {
  export const createRoot: unknown;
}
