/** Made with the activity logic for its side bar, which keeps its own state in the page. */
export class SideBarMixinController {}
