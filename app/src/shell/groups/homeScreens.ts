// The main page (home and its tabs) and home's first loads: fetched while a user signs in (every
// sign-in starts it), so the first-run login screen loads none of it. The offline views stay in
// the script loaded at start: offline, no chunk can be fetched.
export { startHomeLoads } from "@/home/controllers/homeControllers";
export { MainPage } from "@/home/view/MainPage";
