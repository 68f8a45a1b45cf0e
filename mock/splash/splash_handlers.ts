/*
 * Serves the start-up picture and the guide pictures from splashDemo, read at each request, so a
 * test's change shows in the next answer.
 */
import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { apiRoute } from '../support'

/** The start-up picture and the guide pictures of the demo; tests may change them. */
export const splashDemo = {
  startUpImageUrl: '/assets/images/splash/start_up.svg',
  guideImageUrls: ['/assets/images/guide/guide_1.svg', '/assets/images/guide/guide_2.svg', '/assets/images/guide/guide_3.svg'],
}

/**
 * The list is copied here and again at each reset, so changing splashDemo's array in place cannot
 * alter these saved values.
 */
const initial = { ...splashDemo, guideImageUrls: [...splashDemo.guideImageUrls] }
onTestReset(() => Object.assign(splashDemo, { ...initial, guideImageUrls: [...initial.guideImageUrls] }))

export const splashHandlers: RequestHandler[] = [
  apiRoute('startUpImages', () => ({ start_up_image_url: splashDemo.startUpImageUrl })),
  apiRoute('guideImages', () => ({ guide_image_urls: splashDemo.guideImageUrls })),
]
