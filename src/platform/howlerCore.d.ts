// howler.js without its spatial-audio plugin, which the game never uses; the types are howler's own.
declare module "howler/dist/howler.core.min.js" {
  export { Howl, Howler } from "howler";
}
