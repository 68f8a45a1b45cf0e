/** A banner of the ticket page; the backend sends none yet. */
export class BannerEntity {}
