/** Full request URLs that are never retried. */
export const retryWhiteList: string[] = []
