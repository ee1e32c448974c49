// What home offers the others beside its screens: starting home's first loads at sign-in (the
// shell), and the one sign-out (home's account menu and the menu tab).
export { startHomeLoads } from "./controllers/homeControllers";
export { signOut } from "./controllers/signOut";
